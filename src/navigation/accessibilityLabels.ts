import { appText } from '@/texts';

// Names for the icon-only header controls, read out by screen readers. The backend content has no
// text for them, so the app keeps these few itself.
// The inbox is called as its screen and its menu entry are.
type Labels = { help: string; inbox: string; back: string; unread: (count: number) => string };

export function headerLabels(locale: string): Labels {
  return {
    help: appText(locale, 'header.help'),
    inbox: appText(locale, 'header.inbox'),
    back: appText(locale, 'header.back'),
    unread: (count) =>
      appText(locale, count === 1 ? 'header.unreadOne' : 'header.unreadMany').replace(
        '{count}',
        String(count),
      ),
  };
}
