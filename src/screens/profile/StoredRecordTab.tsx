import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/design';
import type { useStoredRecordForm } from '@/screens/profile/useStoredRecordForm';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { RecordLoadFailed } from '@/screens/shared/ListTools';
import { SavedStatus } from '@/screens/shared/SavedStatus';

type StoredRecordTabProps = {
  /** The tab's test ids: `<testID>.form`, `.error`, `.saved`, `.submit`, and `.failed`. */
  testID: string;
  /** The form of `useStoredRecordForm`. */
  form: Pick<ReturnType<typeof useStoredRecordForm>, 'submission' | 'recordOffset' | 'submit'>;
  /** The record could not be loaded and none is shown: the tab offers to load it again instead. */
  loadFailed: boolean;
  refresh: () => Promise<unknown>;
  submitLabel: string;
  children: ReactNode;
};

/** A profile tab's frame around its fields: the failure banner first, the save and its confirmation last. */
export function StoredRecordTab({
  testID,
  form: { submission, recordOffset, submit },
  loadFailed,
  refresh,
  submitLabel,
  children,
}: StoredRecordTabProps) {
  if (loadFailed) return <RecordLoadFailed refresh={refresh} testID={`${testID}.failed`} />;
  return (
    <View onLayout={recordOffset} testID={`${testID}.form`}>
      <ErrorBanner
        message={submission.banner}
        attempt={submission.attempt}
        onLayout={submission.bannerLayout}
        testID={`${testID}.error`}
      />
      {children}
      <SavedStatus visible={submission.saved} testID={`${testID}.saved`} />
      <Button label={submitLabel} loading={submission.busy} onPress={submit} testID={`${testID}.submit`} />
    </View>
  );
}
