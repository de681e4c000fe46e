import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { Api, useProfileScreenContent, useUserBanking } from '@/api';
import { Button, VelNotification } from '@/design';
import { maskedIbanPattern } from '@/forms';
import { BankingFields, type BankingValues } from '@/screens/shared/BankingFields';
import { bankingBody, type BankingRecord } from '@/screens/profile/bankingBody';
import { useContentReader } from '@/screens/shared/contentReader';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { RecordLoadFailed } from '@/screens/shared/ListTools';
import { SavedStatus } from '@/screens/shared/SavedStatus';
import { useStoredRecordForm, type TabScrollArea } from '@/screens/profile/useStoredRecordForm';
import { isRecord } from '@/state';

export type BankingFormProps = { scrollArea: TabScrollArea };

/** The profile's banking tab: the stored account, masked as the backend returns it, and its change. */
export function BankingForm({ scrollArea }: BankingFormProps) {
  const [content] = useProfileScreenContent();
  const [banking, , bankingError, refreshBanking] = useUserBanking<BankingRecord>();
  const { text, group } = useContentReader();
  const { form, submission, recordPosition, recordOffset, submit } = useStoredRecordForm<BankingValues>({
    record: banking,
    refresh: refreshBanking,
    valuesOf: (record) => record as BankingValues,
    save: (values) => Api.updateUserBanking(bankingBody(isRecord(banking) ? banking : undefined, values)),
    scrollArea,
  });
  const { banner, busy, saved, attempt, bannerLayout } = submission;

  useFocusEffect(
    useCallback(() => {
      void refreshBanking();
    }, [refreshBanking]),
  );

  const texts = group(content, 'tabBanking');
  const notice = text(texts?.text);

  if (!isRecord(banking) && bankingError) {
    return <RecordLoadFailed refresh={refreshBanking} testID="profile.banking.failed" />;
  }

  return (
    <View onLayout={recordOffset} testID="profile.banking.form">
      <ErrorBanner
        message={banner}
        attempt={attempt}
        onLayout={bannerLayout}
        testID="profile.banking.error"
      />
      <VelNotification textVariant="small">{notice ?? ''}</VelNotification>
      <BankingFields
        control={form.control}
        texts={texts}
        ibanPattern={maskedIbanPattern}
        storedIban={isRecord(banking) ? banking.iban : undefined}
        recordPosition={recordPosition}
      />
      <SavedStatus visible={saved} testID="profile.banking.saved" />
      <Button
        label={text(texts?.labelButtonSubmit)}
        loading={busy}
        onPress={submit}
        testID="profile.banking.submit"
      />
    </View>
  );
}
