import { decode } from 'html-entities';

/**
 * Turns a short HTML text into plain text: every tag goes (each run from "<" to the next ">" with
 * something between), then named and numeric character references are decoded. The decoding comes
 * last, so an escaped "&lt;b&gt;" stays visible as text instead of being taken for a tag.
 */
export function htmlToPlainText(html: string | undefined | null): string {
  if (!html) return '';
  return decode(html.replace(/<[^>]+>/g, ''));
}
