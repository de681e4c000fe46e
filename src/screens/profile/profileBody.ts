/** The profile record as the backend answers it; `dob` is a date text. */
export type ProfileRecord = Record<string, unknown>;

/** The profile as the form holds it: the record's keys, with `dob` as a date. */
export type ProfileValues = Record<string, unknown>;

function toDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The form's values for a record: every key of it, the birth date as a date (absent when none). */
export function profileFormValues(record: ProfileRecord): ProfileValues {
  const { dob, ...rest } = record;
  const date = toDate(dob);
  return date ? { ...rest, dob: date } : rest;
}

/**
 * The body that saves the profile: the record as last loaded, every key of it, with the form's
 * values in place, and the birth date as an ISO text in UTC. Without a birth date the key is left out.
 */
export function profileBody(
  record: ProfileRecord | undefined,
  values: ProfileValues,
): Record<string, unknown> {
  const { dob, ...merged } = { ...record, ...values };
  const date = dob instanceof Date ? dob : toDate(dob);
  return date ? { ...merged, dob: date.toISOString() } : merged;
}
