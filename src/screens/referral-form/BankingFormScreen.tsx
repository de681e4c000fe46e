import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { useReferralFormScreenContent, useUserBanking } from '@/api';
import { VelNotification } from '@/design';
import { useDraftPart } from '@/flows/formDraft';
import { REFERRAL_DRAFT_PARTS, useReferralDraft, useReferralFormContext } from '@/flows/ReferralFormContext';
import { ibanPattern } from '@/forms';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { BankingFields, type BankingValues } from '@/screens/shared/BankingFields';
import { useContentReader } from '@/screens/shared/contentReader';
import { referralBodyWithBanking } from '@/screens/referral-form/referralBody';
import { ReferralStep } from '@/screens/referral-form/ReferralStep';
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
  const submission = useReferralSubmission<BankingValues>(setFocus);
  const { recordPosition, scrollToFirstError, run } = submission;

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
    <ReferralStep
      testID="referral.banking"
      content={content}
      loading={contentLoading}
      headline={maybe(bankingTexts?.labelHeadline) ?? appText(locale, 'banking.headline')}
      submission={submission}
      submit={submit}
      successVisible={successVisible}
      onSuccessHidden={() => setSuccessVisible(false)}
    >
      {notice ? <VelNotification textVariant="small">{notice}</VelNotification> : null}
      <BankingFields
        control={control}
        texts={bankingTexts}
        ibanPattern={ibanPattern}
        recordPosition={recordPosition}
      />
    </ReferralStep>
  );
}
