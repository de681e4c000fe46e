import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useReferralFormScreenContent, useUserBanking } from '@/api';
import { Button, NewLayout, ScreenHeadline, ScrollingKeyboardAware, Tokens, VelNotification } from '@/design';
import { useDraftPart } from '@/flows/formDraft';
import { REFERRAL_DRAFT_PARTS, useReferralDraft, useReferralFormContext } from '@/flows/ReferralFormContext';
import { ibanPattern } from '@/forms';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { BankingFields, type BankingValues } from '@/screens/shared/BankingFields';
import { useContentReader } from '@/screens/shared/contentReader';
import { referralBodyWithBanking } from '@/screens/referral-form/referralBody';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { ReferralSentModal } from '@/screens/referral-form/ReferralSentModal';
import { sendReferral } from '@/screens/referral-form/sendReferral';
import { useReferralSubmission } from '@/screens/referral-form/useReferralSubmission';
import { isRecord, useApplicationContext } from '@/state';
import { appText } from '@/texts';

/** The banking step of the referral flow: the scout's account, sent together with the referral. */
export function BankingFormScreen() {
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
  const { scrollRef, recordPosition, scrollToFirstError, banner, busy, run, attempt, bannerLayout } =
    useReferralSubmission<BankingValues>(setFocus);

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
      <ReferralSentModal
        isVisible={successVisible}
        content={content}
        onHide={() => setSuccessVisible(false)}
      />
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
});
