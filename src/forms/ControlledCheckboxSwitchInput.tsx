/*
 * Binds a checkbox to one form field, so that the form holds either checkboxValue or null. The
 * field's value decides the tick, and each press writes the opposite state back, followed by a
 * blur.
 */
import type { FieldPath, FieldValues } from 'react-hook-form';

import { Checkbox } from '@/forms/Checkbox';
import { FieldFrame } from '@/forms/FieldFrame';
import type { ControlledFieldProps } from '@/forms/types';
import { useControlledField } from '@/forms/useControlledField';

export interface ControlledCheckboxSwitchInputProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends ControlledFieldProps<TValues, TName> {
  /** What the form holds while the box is ticked; null stands for not ticked. */
  checkboxValue?: unknown;
  checkboxLabel?: string;
}

export function ControlledCheckboxSwitchInput<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  control,
  name,
  rules,
  error: givenError,
  label,
  onLayout,
  style,
  checkboxValue = true,
  checkboxLabel,
}: ControlledCheckboxSwitchInputProps<TValues, TName>) {
  const { field, error } = useControlledField({ control, name, rules, error: givenError });
  // Strict equality: an object used as checkboxValue must keep its identity between renders, or
  // the box would appear unticked.
  const ticked = field.value === checkboxValue;
  return (
    <FieldFrame label={label} error={error} style={style} onLayout={onLayout}>
      <Checkbox
        label={checkboxLabel}
        value={checkboxValue}
        error={error}
        selected={ticked}
        onSelect={() => {
          // Unticking writes null, not false. The blur comes second so that a check it starts
          // finds the new value.
          field.onChange(ticked ? null : checkboxValue);
          field.onBlur();
        }}
      />
    </FieldFrame>
  );
}
