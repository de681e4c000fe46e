/**
 * What a scout had typed into a form when the backend ended the session (an expired or revoked
 * token): the app signs out at once, and the same scout finds the input again after signing in.
 * It is held in memory only, per scout and form, and goes with an explicit logout.
 */
type KeptValues = Record<string, unknown>;

const kept = new Map<string, KeptValues>();

const keyOf = (form: string, userId: string) => `${form}.${userId}`;

/** Holds the values of `form` for the scout `userId`, replacing what was held before. */
export function keepInput(form: string, userId: string | undefined, values: KeptValues): void {
  if (userId === undefined) return;
  kept.set(keyOf(form, userId), values);
}

/** Hands back, once, what was held for `form` and the scout `userId`. */
export function takeKeptInput(form: string, userId: string | undefined): KeptValues | undefined {
  if (userId === undefined) return undefined;
  const key = keyOf(form, userId);
  const values = kept.get(key);
  kept.delete(key);
  return values;
}

/** Drops everything held: the scout chose to sign out. */
export function dropKeptInput(): void {
  kept.clear();
}
