import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useConsultants } from '@/api';
import { Button, NewLayout, ScreenHeadline, ScrollingKeyboardAware, Tokens, VelNotification } from '@/design';
import { useDraftPart } from '@/flows/formDraft';
import { useRegistrationDraft, useRegistrationFormContext } from '@/flows/RegistrationFormContext';
import { ControlledSuggestInput } from '@/forms';
import { part } from '@/screens/shared/contentReader';
import { StepIndicator } from '@/screens/registration/StepIndicator';
import { useRegistrationContent } from '@/screens/registration/registrationContent';
import { useRegistrationNavigation } from '@/screens/registration/registrationNavigation';

type ConsultantValues = { consultant: string };

/** The consultant list as names; anything else in the answer is left out. */
export function consultantNames(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [];
}

/** The wished consultant: a name from the list or free text, or nothing. */
export function Step4Screen() {
  const navigation = useRegistrationNavigation();
  const { content, loading, text, maybe } = useRegistrationContent();
  const [consultants] = useConsultants();
  const [record, updateState] = useRegistrationFormContext();
  const { control, handleSubmit, watch } = useForm<ConsultantValues>({
    mode: 'onTouched',
    defaultValues: { consultant: record.consultant ?? '' },
  });
  useDraftPart(useRegistrationDraft(), 'Step4', watch);
  const names = useMemo(() => consultantNames(consultants), [consultants]);

  const form = part(content.ConsultantForm);
  const field = part(form.consultant);
  const notice = maybe(form.text);

  const onSubmit = (values: ConsultantValues) => {
    updateState(values);
    navigation.navigate('Review');
  };

  return (
    <NewLayout loading={loading} testID="registration.step4.screen">
      {/* Taps reach the suggestions while the keyboard is open. */}
      <ScrollingKeyboardAware keyboardShouldPersistTaps="always" contentContainerStyle={styles.content}>
        <ScreenHeadline>{text(form.labelHeadline)}</ScreenHeadline>
        <StepIndicator screen="Step4" registrationType={record.registrationType} />
        {notice ? <VelNotification textVariant="small">{notice}</VelNotification> : null}
        <ControlledSuggestInput
          control={control}
          name="consultant"
          label={text(field.label)}
          placeholder={text(field.placeholder)}
          data={names}
        />
        <Button
          label={text(form.labelButtonSubmit)}
          onPress={handleSubmit(onSubmit)}
          testID="registration.step4.submit"
        />
      </ScrollingKeyboardAware>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
});
