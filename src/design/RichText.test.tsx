import { Linking, StyleSheet } from 'react-native';

import { RichText } from '@/design/RichText';
import { render, screen, userEvent, waitFor } from '@/test-utils';

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const blockStyles = (testID: string) =>
  screen.getAllByTestId(testID).map((block) => StyleSheet.flatten(block.props.style));

describe('RichText', () => {
  it.each([[''], [undefined], [null]])('draws nothing at all for %p', (htmlContent) => {
    render(<RichText htmlContent={htmlContent} containerStyle={{ padding: 10 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws paragraphs in the regular text face inside the container', () => {
    render(<RichText htmlContent="<p>Hello &amp; welcome</p>" containerStyle={{ padding: 10 }} />);
    expect(textStyle('Hello & welcome')).toMatchObject({
      fontFamily: 'VeltrinCreateText-Regular',
      fontSize: 16,
      lineHeight: 24,
      color: '#000d6e',
    });
    expect((screen.toJSON() as unknown as { props: { style: object } }).props.style).toEqual({ padding: 10 });
  });

  it('keeps 16 below a paragraph that introduces a list and 32 below the others', () => {
    render(
      <RichText htmlContent="<p>First</p><p>Intro</p><ul><li>One</li></ul><p>After</p><ol><li>Two</li></ol>" />,
    );
    expect(blockStyles('p').map((style) => style.marginBottom)).toEqual([32, 16, 16]);
  });

  it('looks past the line breaks between a paragraph and its list', () => {
    render(
      <RichText
        htmlContent={'<p>Intro</p>\n  <ul><li>One</li></ul>\n<p>Text</p> and more<ol><li>Two</li></ol>'}
      />,
    );
    expect(blockStyles('p').map((style) => style.marginBottom)).toEqual([16, 32]);
  });

  it('ignores a list that is not directly after the paragraph', () => {
    render(<RichText htmlContent="<p>Intro</p><h4>Title</h4><ul><li>One</li></ul>" />);
    expect(blockStyles('p').map((style) => style.marginBottom)).toEqual([32]);
  });

  it.each([
    ['<p><strong>Bold <i>both</i></strong></p>', 'both', 'VeltrinCreateText-BoldIt'],
    ['<p><i>Italic <strong>both</strong></i></p>', 'both', 'VeltrinCreateText-BoldIt'],
    ['<p><strong>only bold</strong></p>', 'only bold', 'VeltrinCreateText-Bold'],
    ['<p><i>only italic</i></p>', 'only italic', 'VeltrinCreateText-RegularIt'],
    ['<h2>Heading</h2>', 'Heading', 'VeltrinCreateHeadline-Bold'],
  ])('%s shows %p in %s', (html, text, fontFamily) => {
    render(<RichText htmlContent={html} />);
    expect(textStyle(text).fontFamily).toBe(fontFamily);
  });

  it('numbers ordered items with a full stop', () => {
    render(<RichText htmlContent="<ol><li>One</li><li>Two</li></ol>" />);
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
  });

  describe('links', () => {
    let openURL: jest.SpyInstance;
    beforeEach(() => {
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => openURL.mockRestore());

    it('opens an https link with the system handler, drawn bold, navy and underlined', async () => {
      render(<RichText htmlContent='<p>See <a href="https://example.ch/help">our help</a>.</p>' />);
      expect(textStyle('our help')).toMatchObject({
        fontFamily: 'VeltrinCreateText-Bold',
        color: '#000d6e',
        textDecorationLine: 'underline',
      });
      expect(screen.getByRole('link')).toHaveTextContent('our help');
      await userEvent.press(screen.getByText('our help'));
      await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.ch/help'));
    });

    it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data/secret', ''])(
      'shows a link to %j as plain text that opens nothing',
      async (href) => {
        render(<RichText htmlContent={`<p>Go <a href="${href}">press me</a> now</p>`} />);
        const label = screen.getByText('press me');
        expect(StyleSheet.flatten(label.props.style)).not.toHaveProperty('textDecorationLine', 'underline');
        expect(screen.queryByRole('link')).toBeNull();
        await userEvent.press(label);
        expect(openURL).not.toHaveBeenCalled();
      },
    );
  });
});
