import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { InputErrorMessage } from '@/forms/InputErrorMessage';
import { FieldLabel } from '@/forms/InputLabel';
import { InputWrapper } from '@/forms/InputWrapper';
import type { FieldErrorRecord } from '@/forms/types';

export interface FieldFrameProps {
  label?: string;
  /** Added to the caption; the danger colour of an error still wins. */
  labelStyle?: StyleProp<TextStyle>;
  /** The field's current error: its presence turns the caption to danger, its message shows below. */
  error?: FieldErrorRecord;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** The field's own control. */
  children?: ReactNode;
}

/**
 * The frame every controlled field stands in: the caption above (when given), the control, and
 * the message of a failed rule below (when it has one). Fields add only their control.
 */
export function FieldFrame({ label, labelStyle, error, onLayout, style, children }: FieldFrameProps) {
  return (
    <InputWrapper style={style} onLayout={onLayout}>
      <FieldLabel label={label} inError={error !== undefined} style={labelStyle} />
      {children}
      {error?.message ? <InputErrorMessage>{error.message}</InputErrorMessage> : null}
    </InputWrapper>
  );
}

/** The accessible name of a control whose visible text is its value: caption first, then that text. */
export function nameWithValue(label: string | undefined, shown: string | undefined): string | undefined {
  const parts = [label, shown].filter((part): part is string => !!part);
  return parts.length ? parts.join(', ') : undefined;
}

/**
 * Marks a control as failing its rules for assistive technology. The browser build reads the
 * attribute; the phones read the caption and message instead, so the typed props leave it out.
 */
export function invalidProps(inError: boolean): object {
  return { 'aria-invalid': inError };
}
