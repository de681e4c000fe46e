import { VelNotification, type VelNotificationColor } from '@/design';
import { useApplicationContext } from '@/state';
import { appText, type TextKey } from '@/texts';

type StatusNoticeProps = {
  visible: boolean;
  color: VelNotificationColor;
  text: TextKey;
  testID: string;
};

/** A short status line in the app's language, announced politely while it is shown. */
export function StatusNotice({ visible, color, text, testID }: StatusNoticeProps) {
  const [{ locale }] = useApplicationContext();
  if (!visible) return null;
  return (
    <VelNotification
      color={color}
      textVariant="small"
      role="status"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {appText(locale, text)}
    </VelNotification>
  );
}

type SavedStatusProps = {
  /** `saved` of `useSubmission`: the last save went through. */
  visible: boolean;
  testID: string;
};

/** The short confirmation of a save, in the app's language, announced as a status. */
export function SavedStatus({ visible, testID }: SavedStatusProps) {
  return <StatusNotice visible={visible} color="success" text="submission.saved" testID={testID} />;
}
