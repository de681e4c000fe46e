import { useMemo } from 'react';

import type { Option } from '@/forms';
import { isRecord, useLocalizedContent, type LocalizableOption, type LocalizedText } from '@/state';

/** A part of a content record; anything that is not a record reads as an empty one. */
export type ContentPart = Record<string, unknown>;

export function part(value: unknown): ContentPart {
  return isRecord(value) ? value : {};
}

/** Entry `index` of a content list, or an empty part when the list or the entry is missing. */
export function partAt(list: unknown, index: number): ContentPart {
  return Array.isArray(list) ? part(list[index]) : {};
}

function optionsOf(value: unknown): LocalizableOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is LocalizableOption => isRecord(entry) && 'value' in entry);
}

export type ContentTexts = {
  /** The text of a localized content field in the current language, or an empty text. */
  text: (value: unknown) => string;
  /** The text, or undefined when the content has none (for fallbacks). */
  maybe: (value: unknown) => string | undefined;
  /** A content option list in the current language; entries without a value are left out. */
  options: (value: unknown) => Option<unknown>[];
  le: (error: unknown) => string | undefined;
};

/**
 * The screens' view of their content records. Content may be missing or of the wrong type
 * (a number for a text, null for a list): every reading gives a text or a list all the same.
 */
export function useContentTexts(): ContentTexts {
  const { lc, lo, le } = useLocalizedContent();
  return useMemo(() => {
    const maybe = (value: unknown) => {
      if (typeof value !== 'string' && !isRecord(value)) return undefined;
      const shown = lc(value as LocalizedText);
      return typeof shown === 'string' && shown !== '' ? shown : undefined;
    };
    return {
      maybe,
      text: (value: unknown) => maybe(value) ?? '',
      options: (value: unknown) => lo(optionsOf(value)) ?? [],
      le,
    };
  }, [lc, lo, le]);
}

/** A rule that always applies, with the content's message (an empty text when there is none). */
export function requiredRule(message: string) {
  return { value: true, message };
}
