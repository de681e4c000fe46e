/*
 * Connects an on/off toggle to one form field inside the shared frame. The field's value sets the
 * toggle, and each press sends the next state back to the form; only a strict true shows as on, so
 * undefined or the string "true" appears off.
 */
import type { FieldPath, FieldValues } from 'react-hook-form';

import { FieldFrame } from '@/forms/FieldFrame';
import { Toggle } from '@/forms/Toggle';
import type { ControlledFieldProps } from '@/forms/types';
import { useControlledField } from '@/forms/useControlledField';

export interface ControlledToggleSwitchInputProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends ControlledFieldProps<TValues, TName> {
  toggleLabel?: string;
}

export function ControlledToggleSwitchInput<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  control,
  name,
  rules,
  error: givenError,
  label,
  onLayout,
  style,
  toggleLabel,
}: ControlledToggleSwitchInputProps<TValues, TName>) {
  const { field, error } = useControlledField({ control, name, rules, error: givenError });
  return (
    <FieldFrame label={label} error={error} style={style} onLayout={onLayout}>
      <Toggle
        label={toggleLabel}
        value={field.value === true}
        error={error}
        onPress={(next) => {
          // The value is written before the blur is reported, so whatever reacts to the blur
          // already finds the new state.
          field.onChange(next);
          field.onBlur();
        }}
      />
    </FieldFrame>
  );
}
