import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useReferralFormScreenContent, useUserBanking } from '@/api';
import {
  Button,
  NewLayout,
  ReferralSuccessModal,
  ScreenHeadline,
  ScrollingKeyboardAware,
  Tokens,
  VelNotification,
} from '@/design';
import { useDraftPart } from '@/flows/formDraft';
import { REFERRAL_DRAFT_PARTS, useReferralDraft, useReferralFormContext } from '@/flows/ReferralFormContext';
import { ibanPattern } from '@/forms';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { BankingFields, type BankingValues } from '@/screens/shared/BankingFields';
import { useContentReader } from '@/screens/shared/contentReader';
import { referralBodyWithBanking } from '@/screens/referral-form/referralBody';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { useScrollToFirstError } from '@/screens/shared/useScrollToFirstError';
import { useSubmission } from '@/screens/shared/useSubmission';
import { sendReferral } from '@/screens/referral-form/sendReferral';
import { isRecord, useApplicationContext } from '@/state';
import { appText } from '@/texts';

/** The banking step of the referral flow: the scout's account, sent together with the referral. */
export function BankingFormScreen() {
  const navigation = useNavigation();
  const [content, contentLoading] = useReferralFormScreenContent();
  // Loaded so that the first step's check sees the account the backend holds after this step.
  const [, , , refreshBanking] = useUserBanking();
  const [referral] = useReferralFormContext();
  const draft = useReferralDraft();
  const { text, maybe, group } = useContentReader();

  const [successVisible, setSuccessVisible] = useState(false);

  const { control, handleSubmit, setFocus, watch } = useForm<BankingValues>({
    mode: 'onTouched',
    shouldFocusError: false,
    defaultValues: draft.part<BankingValues>(REFERRAL_DRAFT_PARTS.banking),
  });
  useDraftPart(draft, REFERRAL_DRAFT_PARTS.banking, watch);
  const { scrollRef, recordPosition, scrollToFirstError } = useScrollToFirstError<BankingValues>({
    setFocus,
  });
  const scrollTo = useCallback((y: number) => scrollRef.current?.scrollToPosition(0, y, true), [scrollRef]);
  const { banner, busy, run, attempt, bannerLayout } = useSubmission({
    clearBanner: true,
    scrollTo,
    outcomeUnknownText: 'submission.referralOutcomeUnknown',
  });

  const [{ locale }] = useApplicationContext();
  const record = isRecord(content) ? content : undefined;
  useNavigationTitle(maybe(record?.title));
  const bankingTexts = group(content, 'bankingForm');
  const notice = text(bankingTexts?.text);

  const submit = () => void handleSubmit(onSubmit, scrollToFirstError)();

  const onSubmit = async (values: BankingValues) => {
    const outcome = await run(async () => {
      await sendReferral(referralBodyWithBanking(referral, values));
      draft.finish();
      setSuccessVisible(true);
    });
    if (outcome !== 'skipped') void refreshBanking();
  };

  const closeSuccess = () => {
    setSuccessVisible(false);
    navigation.navigate('App');
  };

  return (
    <NewLayout loading={contentLoading} testID="referral.banking.screen">
      <ScrollingKeyboardAware ref={scrollRef} contentContainerStyle={styles.content}>
        <ScreenHeadline>
          {maybe(bankingTexts?.labelHeadline) ?? appText(locale, 'banking.headline')}
        </ScreenHeadline>
        <ErrorBanner
          message={banner}
          attempt={attempt}
          onLayout={bannerLayout}
          testID="referral.banking.error"
        />
        {notice ? <VelNotification textVariant="small">{notice}</VelNotification> : null}
        <BankingFields
          control={control}
          texts={bankingTexts}
          ibanPattern={ibanPattern}
          recordPosition={recordPosition}
        />
        <Button
          label={text(record?.labelButtonSubmit)}
          loading={busy}
          onPress={submit}
          testID="referral.banking.submit"
        />
      </ScrollingKeyboardAware>
      <ReferralSuccessModal
        isVisible={successVisible}
        headline={text(record?.alertHeadline)}
        text={text(record?.alertText)}
        buttonLabel={text(record?.alertLabelButton)}
        onClose={closeSuccess}
      />
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
});
