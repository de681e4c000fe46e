import type { LayoutChangeEvent } from 'react-native';

import { VelNotification } from '@/design';

type ErrorBannerProps = {
  /** The localized failure; nothing shows while it is undefined. An empty text still shows the banner. */
  message: string | undefined;
  /** Which failure it tells (`attempt` of `useSubmission`): each new one is drawn and announced afresh. */
  attempt?: number;
  /** Where the banner stands, for bringing it into view (`bannerLayout` of `useSubmission`). */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
};

/** A form's failure message, announced as an alert above its fields. */
export function ErrorBanner({ message, attempt, onLayout, testID }: ErrorBannerProps) {
  if (message === undefined) return null;
  return (
    <VelNotification
      key={attempt}
      color="danger"
      textVariant="small"
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      onLayout={onLayout}
      testID={testID}
    >
      {message}
    </VelNotification>
  );
}
