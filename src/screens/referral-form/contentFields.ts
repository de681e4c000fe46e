import { useMemo } from 'react';

import type { Option } from '@/forms';
import { isRecord, useLocalizedContent, type LocalizedText } from '@/state';

/** How a content record describes one form field; any member may be missing or of another type. */
export type FieldTexts = {
  label?: unknown;
  placeholder?: unknown;
  description?: unknown;
  options?: unknown;
  errorMessageValueMissing?: unknown;
  errorMessagePatternMismatch?: unknown;
};

export type ContentReader = {
  /** The text in the current language; anything that is no non-empty text gives undefined. */
  text: (value: unknown) => string | undefined;
  /** A nested group of a record; anything that is no record gives undefined. */
  group: (parent: unknown, key: string) => (FieldTexts & Record<string, unknown>) | undefined;
  /** The usable options of a list: records that carry a value, labelled in the current language. */
  options: (value: unknown) => Option<unknown>[];
};

function isLocalizable(value: unknown): value is LocalizedText {
  return typeof value === 'string' || isRecord(value);
}

/**
 * Reads content records defensively: the backend's records may lack members, or carry numbers,
 * nulls or lists where texts and records belong, and a screen shows its fallbacks then.
 */
export function useContentReader(): ContentReader {
  const { lc } = useLocalizedContent();
  return useMemo(() => {
    const text = (value: unknown) => {
      if (!isLocalizable(value)) return undefined;
      const shown = lc(value);
      return typeof shown === 'string' && shown !== '' ? shown : undefined;
    };
    const group = (parent: unknown, key: string) => {
      const member = isRecord(parent) ? parent[key] : undefined;
      return isRecord(member) ? (member as FieldTexts & Record<string, unknown>) : undefined;
    };
    const options = (value: unknown) =>
      Array.isArray(value)
        ? value
            .filter((option): option is Record<string, unknown> => isRecord(option) && option.value != null)
            .map((option) => ({ value: option.value, label: text(option.label) ?? String(option.value) }))
        : [];
    return { text, group, options };
  }, [lc]);
}

/** A required rule that applies with or without a message; without one the field only turns red. */
export function requiredRule(message: string | undefined) {
  return { value: true, message: message ?? '' };
}

export function patternRule(pattern: RegExp, message: string | undefined) {
  return { value: pattern, message: message ?? '' };
}

/** Whether a form value counts as given. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}
