import { VelNotification } from '@/design';
import { useApplicationContext, type LanguageCode } from '@/state';

const SAVED: Record<LanguageCode, string> = {
  de: 'Gespeichert.',
  fr: 'Enregistré.',
  it: 'Salvato.',
};

type SavedStatusProps = {
  /** `saved` of `useSubmission`: the last save went through. */
  visible: boolean;
  testID: string;
};

/** The short confirmation of a save, in the app's language, announced as a status. */
export function SavedStatus({ visible, testID }: SavedStatusProps) {
  const [{ locale }] = useApplicationContext();
  if (!visible) return null;
  return (
    <VelNotification
      color="success"
      textVariant="small"
      role="status"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {SAVED[locale]}
    </VelNotification>
  );
}
