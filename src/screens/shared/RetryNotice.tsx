import { StatusNotice } from '@/screens/shared/SavedStatus';

type RetryNoticeProps = {
  /** A try of the running call has failed and the next one is on its way. */
  visible: boolean;
  testID: string;
};

/** Says, while a call is tried again, why the spinner is taking so long; announced as a status. */
export function RetryNotice({ visible, testID }: RetryNoticeProps) {
  return <StatusNotice visible={visible} color="info" text="submission.stillTrying" testID={testID} />;
}
