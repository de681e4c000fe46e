/**
 * The latest admissible date of birth: now, with the year lowered by 18. On 29 February the
 * date rolls over to 1 March when that year has no leap day.
 */
export function legalAgeDate(): Date {
  const date = new Date();
  date.setFullYear(date.getFullYear() - 18);
  return date;
}

/** Whether a value is present and reads as a valid date (a date, epoch milliseconds or a date text). */
export function isDate(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) {
    return false;
  }
  try {
    const date = value instanceof Date ? value : new Date(value as string | number);
    return !Number.isNaN(date.getTime());
  } catch {
    // Symbols and the like cannot be turned into a date at all.
    return false;
  }
}
