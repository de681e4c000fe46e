import { format } from 'date-fns/format';

/** A valid date as "dd.MM.yyyy"; anything else (absent, a string, a number, an invalid date) gives nothing. */
export function formatDate(date: unknown): string | undefined {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return undefined;
  return format(date, 'dd.MM.yyyy');
}
