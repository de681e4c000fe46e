import type { LanguageCode } from '@/state';
import { StatusNotice } from '@/screens/shared/SavedStatus';

const STILL_TRYING: Record<LanguageCode, string> = {
  de: 'Der Server antwortet gerade nicht. Wir versuchen es noch einmal …',
  fr: 'Le serveur ne répond pas pour le moment. Nous réessayons…',
  it: 'Il server non risponde al momento. Stiamo riprovando…',
};

type RetryNoticeProps = {
  /** A try of the running call has failed and the next one is on its way. */
  visible: boolean;
  testID: string;
};

/** Says, while a call is tried again, why the spinner is taking so long; announced as a status. */
export function RetryNotice({ visible, testID }: RetryNoticeProps) {
  return <StatusNotice visible={visible} color="info" texts={STILL_TRYING} testID={testID} />;
}
