import { maskIban } from '@/iban';
import type { Store, UserRow } from '@/store';

/** The account as sign-in and registration answer it. */
export function userJson(store: Store, user: UserRow) {
  const profile = store.profile(user.id);
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    provider: user.provider,
    confirmed: user.confirmed === 1,
    blocked: false,
    internal: user.internal === 1,
    salesrepresentative: user.salesrepresentative === 1,
    createdAt: user.created_at,
    user_profile: { firstName: profile.firstName ?? '', lastName: profile.lastName ?? '' },
  };
}

export function profileJson(store: Store, user: UserRow) {
  const { consultantNumber, ...profile } = store.profile(user.id);
  if (user.internal) {
    const { salutation, firstName, lastName } = profile;
    // Internal scouts keep a consultant number, under the lower-case key the profile form uses.
    return { id: user.id, salutation, firstName, lastName, consultantnumber: consultantNumber };
  }
  return { id: user.id, ...profile };
}

export function bankingJson(store: Store, user: UserRow) {
  const banking = store.banking(user.id);
  // The full IBAN never leaves the stand-in; the app shows and sends back the masked form.
  return { id: user.id, bankName: banking?.bankName ?? '', iban: banking ? maskIban(banking.iban) : '' };
}
