import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { Api, useProfileScreenContent, useUserBanking } from '@/api';
import { Button, VelNotification } from '@/design';
import { maskedIbanPattern } from '@/forms';
import { BankingFields, type BankingValues } from '@/screens/banking/BankingFields';
import { bankingBody, type BankingRecord } from '@/screens/banking/bankingBody';
import { useContentReader } from '@/screens/referral-form/contentFields';
import { usePositionMap } from '@/screens/referral-form/formHelpers';
import { isRecord, useLocalizedContent } from '@/state';

/** The scroll area of a tab, as the tab view hands it out. */
export type TabScrollArea = RefObject<{
  scrollTo: (options: { x?: number; y: number; animated?: boolean }) => void;
} | null>;

export type BankingFormProps = { scrollArea: TabScrollArea };

/** The profile's banking tab: the stored account, masked as the backend returns it, and its change. */
export function BankingForm({ scrollArea }: BankingFormProps) {
  const [content] = useProfileScreenContent();
  const [banking, , , refreshBanking] = useUserBanking<BankingRecord>();
  const { le } = useLocalizedContent();
  const { text, group } = useContentReader();

  const [banner, setBanner] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const submitting = useRef(false);
  // After a failed save the scout's entries stay in place over any reload, until a save succeeds.
  const keepEntries = useRef(false);

  const scrollTo = (y: number) => scrollArea.current?.scrollTo({ y, animated: true });
  const { recordPosition, recordOffset, scrollToFirstError } = usePositionMap(scrollTo);

  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<BankingValues>({ mode: 'onTouched' });

  useFocusEffect(
    useCallback(() => {
      void refreshBanking();
    }, [refreshBanking]),
  );

  useEffect(() => {
    if (isRecord(banking) && !keepEntries.current) reset(banking as BankingValues);
  }, [banking, reset]);

  const submit = () => void handleSubmit(onSubmit, scrollToFirstError)();

  const onSubmit = async (values: BankingValues) => {
    if (submitting.current) return;
    submitting.current = true;
    setBusy(true);
    let saved = false;
    try {
      await Api.updateUserBanking(bankingBody(isRecord(banking) ? banking : undefined, values));
      saved = true;
      keepEntries.current = false;
    } catch (failure) {
      // Stays up for as long as the profile screen exists, later saves included.
      setBanner(le(failure) ?? '');
      keepEntries.current = true;
    } finally {
      submitting.current = false;
      setBusy(false);
    }
    if (saved) void refreshBanking();
  };

  const texts = group(content, 'tabBanking');
  const notice = text(texts?.text);

  return (
    <View onLayout={recordOffset} testID="profile.banking.form">
      {banner !== undefined ? (
        <VelNotification
          color="danger"
          textVariant="small"
          accessibilityRole="alert"
          testID="profile.banking.error"
        >
          {banner}
        </VelNotification>
      ) : null}
      <VelNotification textVariant="small">{notice ?? ''}</VelNotification>
      <BankingFields
        control={control}
        errors={errors}
        texts={texts}
        ibanPattern={maskedIbanPattern}
        recordPosition={recordPosition}
      />
      <Button
        label={text(texts?.labelButtonSubmit)}
        loading={busy}
        onPress={submit}
        testID="profile.banking.submit"
      />
    </View>
  );
}
