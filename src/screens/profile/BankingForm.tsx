import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { Api, useProfileScreenContent, useUserBanking } from '@/api';
import { Button, VelNotification } from '@/design';
import { maskedIbanPattern } from '@/forms';
import { BankingFields, type BankingValues } from '@/screens/shared/BankingFields';
import { bankingBody, type BankingRecord } from '@/screens/profile/bankingBody';
import { useContentReader } from '@/screens/shared/contentReader';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { RecordLoadFailed } from '@/screens/shared/ListTools';
import { useScrollToFirstError } from '@/screens/shared/useScrollToFirstError';
import { SavedStatus } from '@/screens/shared/SavedStatus';
import { useUserEdits } from '@/screens/shared/useUserEdits';
import { useSubmission } from '@/screens/shared/useSubmission';
import { isRecord } from '@/state';

/** The scroll area of a tab, as the tab view hands it out. */
export type TabScrollArea = RefObject<{
  scrollTo: (options: { x?: number; y: number; animated?: boolean }) => void;
} | null>;

export type BankingFormProps = { scrollArea: TabScrollArea };

/** The profile's banking tab: the stored account, masked as the backend returns it, and its change. */
export function BankingForm({ scrollArea }: BankingFormProps) {
  const [content] = useProfileScreenContent();
  const [banking, , bankingError, refreshBanking] = useUserBanking<BankingRecord>();
  const { text, group } = useContentReader();

  // The banner stays up while a new attempt runs, and goes once a save succeeds. It stands first in
  // the form, so bringing it into view is scrolling the tab back to its top, under the headline.
  const showTop = useCallback(() => scrollArea.current?.scrollTo({ y: 0, animated: true }), [scrollArea]);
  const { banner, busy, run, saved, edited, attempt, bannerLayout } = useSubmission({
    clearBanner: false,
    scrollTo: showTop,
  });
  // After a failed save the scout's entries stay in place over any reload, until a save succeeds.
  const keepEntries = useRef(false);

  const scrollTo = (y: number) => scrollArea.current?.scrollTo({ y, animated: true });

  const { control, handleSubmit, reset, setFocus, watch } = useForm<BankingValues>({
    mode: 'onTouched',
    shouldFocusError: false,
  });
  // A change after a save takes its confirmation down.
  useUserEdits(watch, edited);
  const { recordPosition, recordOffset, scrollToFirstError } = useScrollToFirstError<BankingValues>({
    setFocus,
    scrollTo,
  });

  useFocusEffect(
    useCallback(() => {
      void refreshBanking();
    }, [refreshBanking]),
  );

  // Each arriving record (the refresh of every focus, a language change) fills the fields, except
  // those the scout has changed and not saved: a tab switch never takes typing away. After a save
  // the stored record replaces everything.
  const takeStored = useRef(true);
  useEffect(() => {
    if (!isRecord(banking) || keepEntries.current) return;
    reset(banking as BankingValues, takeStored.current ? undefined : { keepDirtyValues: true });
    takeStored.current = false;
  }, [banking, reset]);

  const submit = () => void handleSubmit(onSubmit, scrollToFirstError)();

  const onSubmit = async (values: BankingValues) => {
    const outcome = await run(() =>
      Api.updateUserBanking(bankingBody(isRecord(banking) ? banking : undefined, values)),
    );
    if (outcome === 'skipped') return;
    keepEntries.current = outcome === 'failed';
    if (outcome === 'saved') {
      takeStored.current = true;
      void refreshBanking();
    }
  };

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
        control={control}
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
