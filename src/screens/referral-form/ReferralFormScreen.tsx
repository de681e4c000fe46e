import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { useReferralFormScreenContent, useUserBanking, useUserSettings } from '@/api';
import { VelText } from '@/design';
import { useDraftPart } from '@/flows/formDraft';
import { REFERRAL_DRAFT_PARTS, useReferralDraft, useReferralFormContext } from '@/flows/ReferralFormContext';
import {
  ControlledCheckboxSwitchInput,
  ControlledSegmentedInput,
  ControlledSelectInput,
  ControlledTextInput,
  emailPattern,
  enterKeys,
  patternRule,
  requiredRule,
  type EnterKeyProps,
} from '@/forms';
import type { ReferralFormStackParamList } from '@/navigation/types';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { useContentReader } from '@/screens/shared/contentReader';
import { CompanyNameField } from '@/screens/referral-form/CompanyNameField';
import { referralBody, type ReferralValues } from '@/screens/referral-form/referralBody';
import { referralStep } from '@/screens/referral-form/referralStep';
import {
  AddressFields,
  NameFields,
  PhoneField,
  type AddressFieldNames,
  type NameFallbacks,
  type NameFieldNames,
} from '@/screens/shared/ContactFields';
import { DraftNotice } from '@/screens/shared/DraftNotice';
import { useKeptInput } from '@/screens/shared/useKeptInput';
import { ReferralStep } from '@/screens/referral-form/ReferralStep';
import { sendReferral } from '@/screens/referral-form/sendReferral';
import { useReferralSubmission } from '@/screens/referral-form/useReferralSubmission';
import { useUnsavedInputGuard } from '@/screens/shared/useUnsavedInputGuard';
import { isRecord, useApplicationContext } from '@/state';
import { appText } from '@/texts';

const COMPANY = 'company';
const PRIVATE = 'private';
const DEFAULT_PREFIX = '+41';

// Switching the type starts these fields afresh.
const TYPE_DEPENDENT_FIELDS = [
  'contactFirstName',
  'contactLastName',
  'contactCompanyName',
  'referralType',
  'contactSalutation',
];

// The contact's names and address, not the scout's own.
const CONTACT_NAME_FIELDS: NameFieldNames = {
  salutation: 'contactSalutation',
  firstName: 'contactFirstName',
  lastName: 'contactLastName',
};

const CONTACT_ADDRESS_FIELDS: AddressFieldNames = {
  address: 'contactAddress',
  houseNumber: 'contactHouseNumber',
  addressAdditional: 'contactAddressAdditional',
  zipCode: 'contactZipCode',
  city: 'contactCity',
  country: 'contactCountry',
};

// The text fields in the order Enter walks them; Enter on the last one sends the form (the lists
// and the confirmation between them are checked with the rest). The comment takes Enter as a new line.
const ENTER_ORDER = [
  'contactCompanyName',
  'contactFirstName',
  'contactLastName',
  'contactAddress',
  'contactHouseNumber',
  'contactAddressAdditional',
  'contactZipCode',
  'contactCity',
  'phoneNumber',
  'contactEmail',
  'contactAvailability',
  'consultant',
] as const;

type Settings = { consultant?: unknown };
type Banking = { iban?: unknown };

/** The consultant the scout's settings name, which prefills the form. */
const consultantOf = (settings: unknown): string =>
  isRecord(settings) && typeof settings.consultant === 'string' ? settings.consultant : '';

/** The referral type the content preselects among its options, else the private one. */
function preselectedType(options: unknown[]): unknown {
  const preselected = options.find((option) => isRecord(option) && option.selected === true);
  return isRecord(preselected) && preselected.value != null ? preselected.value : PRIVATE;
}

/** The first step of the referral flow: the contact to refer, sent at once or after the banking step. */
export function ReferralFormScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ReferralFormStackParamList>>();
  const [content, contentLoading] = useReferralFormScreenContent();
  const [settings] = useUserSettings<Settings>();
  const [banking] = useUserBanking<Banking>();
  const [{ internal, locale }] = useApplicationContext();
  const [, updateReferral] = useReferralFormContext();
  const draft = useReferralDraft();
  // What the draft holds for this step: it wins over the prefill of the settings and the content.
  const [restoredContact] = useState(() => draft.part<ReferralValues>(REFERRAL_DRAFT_PARTS.contact));
  const drafted = useRef(restoredContact);
  const { text, maybe, group, options } = useContentReader();

  const [successVisible, setSuccessVisible] = useState(false);

  const { control, handleSubmit, reset, setValue, getValues, clearErrors, setFocus, formState, watch } =
    useForm<ReferralValues>({
      mode: 'onTouched',
      shouldFocusError: false,
      defaultValues: { phoneNumberPrefix: DEFAULT_PREFIX, ...restoredContact },
    });
  useDraftPart(draft, REFERRAL_DRAFT_PARTS.contact, watch);
  const submission = useReferralSubmission<ReferralValues>(setFocus);
  const { recordPosition, scrollToFirstError, run } = submission;
  // Leaving the flow with something typed asks first; once sent, or while the banking step is
  // shown (which sends the referral and closes the flow), there is nothing to lose here.
  const focused = useIsFocused();
  const [sent, setSent] = useState(false);
  useUnsavedInputGuard(formState.isDirty && focused && !sent, draft.discard);
  // What was typed when the backend ended the session comes back once the scout is signed in again;
  // it is laid over the form's start (the settings' consultant, the preselected type, a draft) below.
  const kept = useKeptInput('referral', getValues, () => formState.isDirty && !sent);
  const restore = useRef(kept);
  const keptType = useRef(kept?.referralType);

  useNavigationTitle(maybe(isRecord(content) ? content.title : undefined));

  // The consultant of the settings prefills the form; each change of the settings starts it afresh.
  const settingsKey = settings === undefined ? undefined : JSON.stringify(settings);
  useEffect(() => {
    if (settingsKey === undefined) return;
    reset({ consultant: consultantOf(settings), phoneNumberPrefix: DEFAULT_PREFIX, ...drafted.current });
    const handedBack = restore.current;
    if (handedBack) {
      for (const [key, value] of Object.entries(handedBack)) {
        if (value !== undefined) setValue(key, value, { shouldDirty: true });
      }
      restore.current = undefined;
    }
    // The settings' content, not the object's identity, decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settingsKey, reset]);

  const referralTypeTexts = group(content, 'fieldReferralType');
  const typeOptionsKey = Array.isArray(referralTypeTexts?.options)
    ? JSON.stringify(referralTypeTexts.options)
    : undefined;
  useEffect(() => {
    const raw = referralTypeTexts?.options;
    if (!Array.isArray(raw) || raw.length === 0) return;
    const handedBackType = keptType.current;
    keptType.current = undefined;
    if (handedBackType == null && drafted.current?.referralType !== undefined) return;
    setValue('referralType', handedBackType != null ? handedBackType : preselectedType(raw));
    // Runs when the options change, not on every new content object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typeOptionsKey, setValue]);

  const referralType = useWatch({ control, name: 'referralType' });
  const company = referralType === COMPANY;
  useEffect(() => {
    clearErrors(TYPE_DEPENDENT_FIELDS);
    if (getValues('referralType') !== COMPANY) setValue('contactCompanyName', '');
  }, [referralType, clearErrors, getValues, setValue]);

  const isCompany = () => getValues('referralType') === COMPANY;

  const submit = () => void handleSubmit(onSubmit, scrollToFirstError)();
  const enterKey = enterKeys<ReferralValues>(ENTER_ORDER, setFocus, submit) as (
    name: string,
  ) => EnterKeyProps;

  const onSubmit = async (values: ReferralValues) => {
    await run(async () => {
      if (referralStep(internal, banking) === 'sendNow') {
        await sendReferral(referralBody(values));
        draft.finish();
        setSent(true);
        setSuccessVisible(true);
      } else {
        draft.dismissNotice();
        updateReferral(values);
        navigation.navigate('BankingData');
      }
    });
  };

  // The scout starts afresh: the draft is deleted and the form goes back to what the settings give.
  const discardDraft = () => {
    draft.discard();
    drafted.current = undefined;
    // Every text field back to empty text: a field without a value would keep showing what it had.
    const empty = Object.fromEntries(
      Object.entries(getValues()).map(([name, value]) => [name, typeof value === 'string' ? '' : undefined]),
    );
    reset({ ...empty, consultant: consultantOf(settings), phoneNumberPrefix: DEFAULT_PREFIX });
    if (referralTypeTexts) {
      const options = Array.isArray(referralTypeTexts.options) ? referralTypeTexts.options : [];
      setValue('referralType', preselectedType(options));
    }
  };

  const companyName = group(content, 'contactCompanyName');
  const nameFallbacks: NameFallbacks = {
    firstName: appText(locale, 'referralForm.firstName'),
    firstNameMissing: appText(locale, 'referralForm.firstNameMissing'),
    lastName: appText(locale, 'referralForm.lastName'),
    lastNameMissing: appText(locale, 'referralForm.lastNameMissing'),
  };
  const email = group(content, 'fieldEmail');
  const topics = group(content, 'fieldConsultantTopics');
  const availability = group(content, 'fieldAccessibility');
  const consultant = group(content, 'consultant');
  const comment = group(content, 'fieldUserComment');
  const preferredLanguage = group(content, 'fieldPreferredLanguage');
  const confirmation = group(content, 'contactConfirmation');
  const availabilityText = text(availability?.description);

  return (
    <ReferralStep
      testID="referral.form"
      content={content}
      loading={contentLoading}
      headline={text(isRecord(content) ? content.labelHeadline : undefined)}
      submission={submission}
      submit={submit}
      successVisible={successVisible}
      onSuccessHidden={() => setSuccessVisible(false)}
    >
      <DraftNotice visible={draft.noticeShown} onDiscard={discardDraft} testID="referral.form.draft" />
      {referralTypeTexts ? (
        <ControlledSegmentedInput
          control={control}
          name="referralType"
          label={text(referralTypeTexts.label)}
          options={options(referralTypeTexts.options)}
          rules={{ required: requiredRule(text(referralTypeTexts.errorMessageValueMissing)) }}
          onLayout={recordPosition('referralType')}
        />
      ) : null}
      <NameFields
        control={control}
        texts={content}
        recordPosition={recordPosition}
        names={CONTACT_NAME_FIELDS}
        fallbacks={nameFallbacks}
        optional={isCompany}
        enterKey={enterKey}
        afterSalutation={
          <CompanyNameField
            control={control}
            open={company}
            isCompany={isCompany}
            label={maybe(companyName?.label) ?? appText(locale, 'referralForm.companyName')}
            placeholder={maybe(companyName?.placeholder) ?? appText(locale, 'referralForm.companyName')}
            missingMessage={
              maybe(companyName?.errorMessageValueMissing) ??
              appText(locale, 'referralForm.companyNameMissing')
            }
            onLayout={recordPosition('contactCompanyName')}
            enterKeyProps={enterKey('contactCompanyName')}
          />
        }
      />
      <AddressFields
        control={control}
        texts={content}
        recordPosition={recordPosition}
        names={CONTACT_ADDRESS_FIELDS}
        enterKey={enterKey}
      />
      <PhoneField
        control={control}
        texts={content}
        recordPosition={recordPosition}
        getValues={getValues}
        enterKey={enterKey}
      />
      <ControlledTextInput
        control={control}
        name="contactEmail"
        label={text(email?.label)}
        placeholder={text(email?.placeholder)}
        rules={{
          required: requiredRule(text(email?.errorMessageValueMissing)),
          pattern: patternRule(emailPattern, text(email?.errorMessagePatternMismatch)),
        }}
        onLayout={recordPosition('contactEmail')}
        textInputProps={{
          keyboardType: 'email-address',
          autoComplete: 'email',
          textContentType: 'emailAddress',
          autoCorrect: false,
          ...enterKey('contactEmail'),
        }}
      />
      <ControlledSelectInput
        control={control}
        name="consultingSubject"
        label={text(topics?.label)}
        placeholder={text(topics?.placeholder)}
        items={options(topics?.options)}
        onLayout={recordPosition('consultingSubject')}
      />
      {availabilityText ? <VelText>{availabilityText}</VelText> : null}
      <ControlledTextInput
        control={control}
        name="contactAvailability"
        label={maybe(availability?.label) ?? maybe(availability?.placeholder)}
        placeholder={text(availability?.placeholder)}
        onLayout={recordPosition('contactAvailability')}
        textInputProps={enterKey('contactAvailability')}
      />
      <ControlledTextInput
        control={control}
        name="consultant"
        label={text(consultant?.label)}
        placeholder={text(consultant?.placeholder)}
        onLayout={recordPosition('consultant')}
        textInputProps={enterKey('consultant')}
      />
      {comment ? (
        <ControlledTextInput
          control={control}
          name="userComment"
          multiline
          label={maybe(comment.label) ?? appText(locale, 'referralForm.comment')}
          placeholder={maybe(comment.placeholder) ?? appText(locale, 'referralForm.comment')}
          onLayout={recordPosition('userComment')}
        />
      ) : null}
      {preferredLanguage ? (
        <ControlledSelectInput
          control={control}
          name="preferredLanguage"
          label={text(preferredLanguage.label)}
          placeholder={text(preferredLanguage.placeholder)}
          items={options(preferredLanguage.options)}
          rules={{ required: requiredRule(text(preferredLanguage.errorMessageValueMissing)) }}
          onLayout={recordPosition('preferredLanguage')}
        />
      ) : null}
      <ControlledCheckboxSwitchInput
        control={control}
        name="contactConfirmation"
        checkboxValue
        checkboxLabel={text(confirmation?.label)}
        rules={{ required: requiredRule(text(confirmation?.errorMessageValueMissing)) }}
        onLayout={recordPosition('contactConfirmation')}
      />
    </ReferralStep>
  );
}
