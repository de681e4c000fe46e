import { VelNotification } from '@/design';

type ErrorBannerProps = {
  /** The localized failure; nothing shows while it is undefined. An empty text still shows the banner. */
  message: string | undefined;
  testID: string;
};

/** A form's failure message, announced as an alert above its fields. */
export function ErrorBanner({ message, testID }: ErrorBannerProps) {
  if (message === undefined) return null;
  return (
    <VelNotification color="danger" textVariant="small" accessibilityRole="alert" testID={testID}>
      {message}
    </VelNotification>
  );
}
