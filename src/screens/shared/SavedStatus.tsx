import { VelNotification, type VelNotificationColor } from '@/design';
import { useApplicationContext, type LanguageCode } from '@/state';

const SAVED: Record<LanguageCode, string> = {
  de: 'Gespeichert.',
  fr: 'Enregistré.',
  it: 'Salvato.',
};

type StatusNoticeProps = {
  visible: boolean;
  color: VelNotificationColor;
  texts: Record<LanguageCode, string>;
  testID: string;
};

/** A short status line in the app's language, announced politely while it is shown. */
export function StatusNotice({ visible, color, texts, testID }: StatusNoticeProps) {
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
      {texts[locale]}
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
  return <StatusNotice visible={visible} color="success" texts={SAVED} testID={testID} />;
}
