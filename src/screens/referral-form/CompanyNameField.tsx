import type { Control } from 'react-hook-form';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { useShowTransition } from '@/design';
import { ControlledTextInput, hasValue, type EnterKeyProps } from '@/forms';
import type { ReferralValues } from '@/screens/referral-form/referralBody';

export const COMPANY_TRANSITION_MS = 300;
const COMPANY_MAX_HEIGHT = 200;

type CompanyNameFieldProps = {
  control: Control<ReferralValues>;
  /** Whether the referral is for a company; the field opens and is required only then. */
  open: boolean;
  /** Whether the type is "company" at validation time. */
  isCompany: () => boolean;
  label: string;
  placeholder: string;
  missingMessage: string;
  onLayout: (event: LayoutChangeEvent) => void;
  /** What Enter does in the field: it moves on to the first name. */
  enterKeyProps?: EnterKeyProps;
};

/**
 * The company name of a referral. It opens and fades in over 300 ms when the type turns to
 * "company", and closes the same way; closed, it takes no room and leaves the page, so that
 * nothing hidden can be reached.
 */
export function CompanyNameField({
  control,
  open,
  isCompany,
  label,
  placeholder,
  missingMessage,
  onLayout,
  enterKeyProps,
}: CompanyNameFieldProps) {
  const { progress, present } = useShowTransition(open, COMPANY_TRANSITION_MS);

  return (
    <Animated.View
      style={[
        styles.company,
        { maxHeight: Animated.multiply(progress, COMPANY_MAX_HEIGHT), opacity: progress },
      ]}
      onLayout={onLayout}
      testID="referral.form.company"
    >
      {present ? (
        <ControlledTextInput
          control={control}
          name="contactCompanyName"
          label={label}
          placeholder={placeholder}
          rules={{
            validate: { required: (value: unknown) => !isCompany() || hasValue(value) || missingMessage },
          }}
          textInputProps={{
            autoComplete: 'organization',
            textContentType: 'organizationName',
            ...enterKeyProps,
          }}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  company: { overflow: 'hidden' },
});
