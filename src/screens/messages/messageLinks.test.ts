import { parseMessageBody, type MessagePart } from '@/screens/messages/messageLinks';

const text = (value: string): MessagePart => ({ kind: 'text', text: value });
const link = (label: string, url: string): MessagePart => ({ kind: 'link', label, url });

describe('parseMessageBody', () => {
  it.each<[string, string, MessagePart[]]>([
    ['plain text', 'Willkommen bei Scout', [text('Willkommen bei Scout')]],
    ['empty body', '', []],
    [
      'two links on one line with the text around them',
      'Siehe [Aktion](https://a.ch/x) und [Auszahlungen](https://a.ch/y).',
      [
        text('Siehe '),
        link('Aktion', 'https://a.ch/x'),
        text(' und '),
        link('Auszahlungen', 'https://a.ch/y'),
        text('.'),
      ],
    ],
    [
      'brackets without an address stay text',
      'Ein [Hinweis] ohne Adresse',
      [text('Ein [Hinweis] ohne Adresse')],
    ],
    [
      'an address in parentheses on the next line is no link',
      'Ein [Hinweis]\n(https://a.ch)',
      [text('Ein [Hinweis]\n(https://a.ch)')],
    ],
    [
      '"](" without a closing parenthesis stays text',
      'Kaputt [a](https://a.ch',
      [text('Kaputt [a](https://a.ch')],
    ],
    ['a space between "]" and "(" is no link', '[a] (https://a.ch)', [text('[a] (https://a.ch)')]],
    ['the label starts at the first opening bracket', '[a [b](u)', [link('a [b', 'u')]],
    ['the label runs to the first "](" even across a closing bracket', '[x] [a](u)', [link('x] [a', 'u')]],
    [
      'the address ends at the first closing parenthesis',
      '[a](javascript:alert(1))',
      [link('a', 'javascript:alert(1'), text(')')],
    ],
    ['an empty label and an empty address', '[](u) [leer]()', [link('', 'u'), text(' '), link('leer', '')]],
    ['links right after each other', '[a](1)[b](2)', [link('a', '1'), link('b', '2')]],
    [
      'links on several lines keep the line breaks between them',
      'Erste [a](1)\nZweite [b](2)\n',
      [text('Erste '), link('a', '1'), text('\nZweite '), link('b', '2'), text('\n')],
    ],
    [
      'the search goes on behind the parenthesis',
      '[a](1) ) [ ] [b](2',
      [link('a', '1'), text(' ) [ ] [b](2')],
    ],
  ])('%s', (_case, body, parts) => {
    expect(parseMessageBody(body)).toEqual(parts);
  });
});
