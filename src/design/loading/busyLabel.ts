import { documentLanguage } from '@/design/documentLanguage';
import { appText } from '@/texts';

/** The name a spinner announces when its caller gives none. */
export function busyLabel(): string {
  return appText(documentLanguage(), 'design.busy');
}
