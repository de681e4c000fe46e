import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import type { ControlledFieldProps, FieldErrorRecord } from '@/forms/types';

/**
 * A controlled field's binding to its form, and the error it shows: the one its screen gives
 * (a gallery sample, a field drawn inside another), else its own in the form.
 */
export function useControlledField<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  control,
  name,
  rules,
  error,
}: Pick<ControlledFieldProps<TValues, TName>, 'control' | 'name' | 'rules' | 'error'>) {
  const { field, fieldState } = useController({ control, name, rules });
  const shown: FieldErrorRecord | undefined = error ?? fieldState.error;
  return { field, error: shown };
}
