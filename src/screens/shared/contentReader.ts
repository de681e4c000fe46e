import { useMemo } from 'react';

import type { Option } from '@/forms';
import { isRecord, useApplicationContext, useLocalizedContent, type LocalizedText } from '@/state';

/** A part of a content record; anything that is not a record reads as an empty one. */
export type ContentPart = Record<string, unknown>;

/** How a content record describes one form field; any member may be missing or of another type. */
export type FieldTexts = {
  label?: unknown;
  placeholder?: unknown;
  description?: unknown;
  options?: unknown;
  errorMessageValueMissing?: unknown;
  errorMessagePatternMismatch?: unknown;
};

export function part(value: unknown): ContentPart {
  return isRecord(value) ? value : {};
}

/** Entry `index` of a content list, or an empty part when the list or the entry is missing. */
export function partAt(list: unknown, index: number): ContentPart {
  return Array.isArray(list) ? part(list[index]) : {};
}

export type ContentReader = {
  /** The current language, for the app's own texts where the content has none. */
  locale: string;
  /** The text in the current language, or an empty text when the content has none. */
  text: (value: unknown) => string;
  /** The text in the current language, or undefined when the content has none (for fallbacks). */
  maybe: (value: unknown) => string | undefined;
  /** A nested group of a record; anything that is no record gives undefined. */
  group: (parent: unknown, key: string) => (FieldTexts & ContentPart) | undefined;
  /** The usable options of a list: records that carry a value, labelled in the current language. */
  options: (value: unknown) => Option<unknown>[];
  /** The localized message of a failed exchange. */
  le: (error: unknown) => string | undefined;
};

function isLocalizable(value: unknown): value is LocalizedText {
  return typeof value === 'string' || isRecord(value);
}

/**
 * The screens' one view of their content records. The backend's records may lack members, or
 * carry numbers, nulls or lists where texts and records belong: every reading gives a text (or
 * undefined, for a fallback), a record or a list all the same.
 */
export function useContentReader(): ContentReader {
  const { lc, le } = useLocalizedContent();
  const [{ locale }] = useApplicationContext();
  return useMemo(() => {
    const maybe = (value: unknown) => {
      if (!isLocalizable(value)) return undefined;
      const shown = lc(value);
      return typeof shown === 'string' && shown !== '' ? shown : undefined;
    };
    const group = (parent: unknown, key: string) => {
      const member = isRecord(parent) ? parent[key] : undefined;
      return isRecord(member) ? (member as FieldTexts & ContentPart) : undefined;
    };
    // An option without a label shows its value rather than nothing, so no choice goes nameless.
    const options = (value: unknown) =>
      Array.isArray(value)
        ? value
            .filter((option): option is ContentPart => isRecord(option) && option.value != null)
            .map((option) => ({ value: option.value, label: maybe(option.label) ?? String(option.value) }))
        : [];
    return { locale, text: (value: unknown) => maybe(value) ?? '', maybe, group, options, le };
  }, [lc, le, locale]);
}
