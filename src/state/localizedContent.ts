import { useMemo } from 'react';

import { useApplicationContext } from '@/state/ApplicationContext';
import { getLocalizedErrorMessage } from '@/state/errorMessage';
import { isRecord } from '@/state/json';

/** A backend text: a plain string in the request language, or one string per language code. */
export type LocalizedText = string | Partial<Record<string, string>>;

export type LocalizableOption<V = unknown> = { value: V; label?: LocalizedText | null };
export type LocalizedOption<V = unknown> = { value: V; label: string };

export function localizeText(text: LocalizedText | null | undefined, locale: string): string | undefined {
  if (text != null && typeof text !== 'string') {
    // Records come from the backend as they were typed in: a member that is no text (a number,
    // a nested record) is no text to show.
    const member = isRecord(text) ? text[locale] : undefined;
    return typeof member === 'string' ? member : undefined;
  }
  return text ?? undefined;
}

export function localizeOptionList<V>(
  options: readonly LocalizableOption<V>[] | null | undefined,
  locale: string,
): LocalizedOption<V>[] | undefined {
  if (options === null) return undefined;
  return (options ?? []).map((option) => ({
    value: option.value,
    label: localizeText(option.label, locale) || '',
  }));
}

type OptionLocalizer = <V>(
  options: readonly LocalizableOption<V>[] | null | undefined,
) => LocalizedOption<V>[] | undefined;

export type LocalizedContent = {
  lc: (text: LocalizedText | null | undefined) => string | undefined;
  lo: OptionLocalizer;
  le: (error: unknown) => string | undefined;
  localizeOptions: OptionLocalizer;
  localizeErrorMessage: (error: unknown) => string | undefined;
};

/** `lc`, `lo` and `le`, bound to the current `locale`; they follow a change of it at once. */
export function useLocalizedContent(): LocalizedContent {
  const [{ locale }] = useApplicationContext();
  return useMemo(() => {
    const lc = (text: LocalizedText | null | undefined) => localizeText(text, locale);
    const lo: OptionLocalizer = (options) => localizeOptionList(options, locale);
    const le = (error: unknown) => getLocalizedErrorMessage(error, locale);
    return { lc, lo, le, localizeOptions: lo, localizeErrorMessage: le };
  }, [locale]);
}
