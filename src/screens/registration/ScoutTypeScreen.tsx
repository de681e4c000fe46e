import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button, NewLayout, ScreenHeadline, ScrollingKeyboardAware, Tokens, VelNotification } from '@/design';
import { useRegistrationFormContext } from '@/flows/RegistrationFormContext';
import { ControlledRadioButtonGroup, requiredRule } from '@/forms';
import { part } from '@/screens/shared/contentReader';
import { useRegistrationLeaveGuard } from '@/screens/registration/useRegistrationLeaveGuard';
import { StepIndicator } from '@/screens/registration/StepIndicator';
import { useRegistrationContent } from '@/screens/registration/registrationContent';
import { useRegistrationNavigation } from '@/screens/registration/registrationNavigation';

type ScoutTypeValues = { idm: unknown };

/** Employees say whether they work in sales; only a yes makes them internal scouts. */
export function ScoutTypeScreen() {
  const navigation = useRegistrationNavigation();
  const { content, loading, text, options } = useRegistrationContent();
  const [, updateState] = useRegistrationFormContext();
  const {
    control,
    handleSubmit,
    formState: { isDirty },
  } = useForm<ScoutTypeValues>({ mode: 'onTouched', defaultValues: { idm: undefined } });
  useRegistrationLeaveGuard(isDirty);

  const form = part(content.LoginForm);
  const question = part(content.Salesrepresentative);
  const answers = part(question.salesRepresentative);

  const onSubmit = ({ idm }: ScoutTypeValues) => {
    updateState({
      idm: typeof idm === 'string' ? idm : String(idm),
      // Only the answer whose value is the text "true" counts as a yes.
      registrationType: idm === 'true' ? 'internal' : 'external',
    });
    navigation.navigate('Step2');
  };

  return (
    <NewLayout loading={loading} testID="registration.scoutType.screen">
      <ScrollingKeyboardAware contentContainerStyle={styles.content}>
        <ScreenHeadline>{text(form.labelHeadline)}</ScreenHeadline>
        <StepIndicator screen="ScoutType" registrationType="external" />
        <VelNotification textVariant="small">{text(question.labelHeadline)}</VelNotification>
        <ControlledRadioButtonGroup
          control={control}
          name="idm"
          items={options(answers.options)}
          rules={{ required: requiredRule(text(answers.errorMessageValueMissing)) }}
        />
        <Button
          label={text(question.labelButtonSubmit)}
          onPress={handleSubmit(onSubmit)}
          testID="registration.scoutType.submit"
        />
      </ScrollingKeyboardAware>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
});
