import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { Api, useProfileScreenContent, useUserBanking } from '@/api';
import { VelNotification } from '@/design';
import { maskedIbanPattern } from '@/forms';
import { BankingFields, type BankingValues } from '@/screens/shared/BankingFields';
import { bankingBody, type BankingRecord } from '@/screens/profile/bankingBody';
import { useContentReader } from '@/screens/shared/contentReader';
import { StoredRecordTab } from '@/screens/profile/StoredRecordTab';
import { useStoredRecordForm, type TabScrollArea } from '@/screens/profile/useStoredRecordForm';
import { isRecord } from '@/state';

export type BankingFormProps = { scrollArea: TabScrollArea };

/** The profile's banking tab: the stored account, masked as the backend returns it, and its change. */
export function BankingForm({ scrollArea }: BankingFormProps) {
  const [content] = useProfileScreenContent();
  const [banking, , bankingError, refreshBanking] = useUserBanking<BankingRecord>();
  const { text, group } = useContentReader();
  const stored = useStoredRecordForm<BankingValues>({
    record: banking,
    refresh: refreshBanking,
    valuesOf: (record) => record as BankingValues,
    save: (values) => Api.updateUserBanking(bankingBody(isRecord(banking) ? banking : undefined, values)),
    scrollArea,
  });
  const { form, recordPosition } = stored;

  useFocusEffect(
    useCallback(() => {
      void refreshBanking();
    }, [refreshBanking]),
  );

  const texts = group(content, 'tabBanking');
  const notice = text(texts?.text);

  return (
    <StoredRecordTab
      testID="profile.banking"
      form={stored}
      loadFailed={!isRecord(banking) && Boolean(bankingError)}
      refresh={refreshBanking}
      submitLabel={text(texts?.labelButtonSubmit)}
    >
      <VelNotification textVariant="small">{notice ?? ''}</VelNotification>
      <BankingFields
        control={form.control}
        texts={texts}
        ibanPattern={maskedIbanPattern}
        storedIban={isRecord(banking) ? banking.iban : undefined}
        recordPosition={recordPosition}
      />
    </StoredRecordTab>
  );
}
