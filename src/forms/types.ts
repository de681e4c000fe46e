import type { Control, FieldError, FieldPath, FieldValues, RegisterOptions } from 'react-hook-form';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** A choice of a select, segmented, radio or phone-prefix field: shown label, stored value. */
export interface Option<V = string> {
  label: string;
  value: V;
}

/** The failed rule of a field ("required", "pattern", a check's name) and its message, maybe empty. */
export interface FieldErrorRecord {
  type?: FieldError['type'];
  message?: FieldError['message'];
}

export type FieldRules<TValues extends FieldValues, TName extends FieldPath<TValues>> = Omit<
  RegisterOptions<TValues, TName>,
  'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'
>;

/** Settings every controlled field takes. */
export interface ControlledFieldProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> {
  control: Control<TValues>;
  name: TName;
  rules?: FieldRules<TValues, TName>;
  /** Shown instead of the field's own error in the form (a gallery sample, a field drawn inside another). */
  error?: FieldErrorRecord;
  label?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}
