import { useEffect, useState } from 'react';
import type { Control } from 'react-hook-form';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { ControlledTextInput, hasValue } from '@/forms';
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
}: CompanyNameFieldProps) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Whether the last transition ended open; while closing, the field stays until it has faded out.
  const [settledOpen, setSettledOpen] = useState(open);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: COMPANY_TRANSITION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setSettledOpen(open);
    });
    return () => animation.stop();
  }, [open, progress]);

  return (
    <Animated.View
      style={[
        styles.company,
        { maxHeight: Animated.multiply(progress, COMPANY_MAX_HEIGHT), opacity: progress },
      ]}
      onLayout={onLayout}
      testID="referral.form.company"
    >
      {open || settledOpen ? (
        <ControlledTextInput
          control={control}
          name="contactCompanyName"
          label={label}
          placeholder={placeholder}
          rules={{
            validate: { required: (value: unknown) => !isCompany() || hasValue(value) || missingMessage },
          }}
          textInputProps={{ autoComplete: 'organization', textContentType: 'organizationName' }}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  company: { overflow: 'hidden' },
});
