/** A piece of a message body: plain text, or a link shown by its label. */
export type MessagePart = { kind: 'text'; text: string } | { kind: 'link'; label: string; url: string };

/**
 * Splits one line into text and links written as "[label](url)". A link starts at the first "["
 * that a "](" follows on the same line with a ")" somewhere after it; the label runs to that "](",
 * the address to the first ")" after it, and the search goes on behind that ")".
 */
function parseLine(line: string, parts: MessagePart[]) {
  let from = 0;
  while (from < line.length) {
    const open = line.indexOf('[', from);
    const middle = open < 0 ? -1 : line.indexOf('](', open + 1);
    const close = middle < 0 ? -1 : line.indexOf(')', middle + 2);
    // Any later "[" would need the same "](" and ")", so without them the rest is plain text.
    if (close < 0) break;
    if (open > from) parts.push({ kind: 'text', text: line.slice(from, open) });
    parts.push({ kind: 'link', label: line.slice(open + 1, middle), url: line.slice(middle + 2, close) });
    from = close + 1;
  }
  if (from < line.length) parts.push({ kind: 'text', text: line.slice(from) });
}

/** The body of a message as text and links, line by line; neighbouring texts are joined. */
export function parseMessageBody(body: string): MessagePart[] {
  const parts: MessagePart[] = [];
  body.split('\n').forEach((line, index) => {
    if (index > 0) parts.push({ kind: 'text', text: '\n' });
    parseLine(line, parts);
  });
  return parts.reduce<MessagePart[]>((joined, part) => {
    const last = joined[joined.length - 1];
    if (part.kind === 'text' && last?.kind === 'text') {
      joined[joined.length - 1] = { kind: 'text', text: last.text + part.text };
    } else {
      joined.push(part);
    }
    return joined;
  }, []);
}
