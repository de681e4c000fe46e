import { CONSULTING_TOPIC_VALUES, PREFERRED_LANGUAGE_VALUES } from '@/content/options';
import { seededRandom } from '@/random';
import { type ReferralState, SUB_STATES, defaultReward } from '@/referralStates';
import type { Store } from '@/store';

// Scouts with a long history, so that the referral groups and the message list can be tried at scale:
// generated from a fixed seed each, so every reseed yields the same referrals.

/** How much history a generated scout has, and the seed it is drawn from. */
export type Volume = { referrals: number; messages: number; seed: number };

/** The long history: a thousand referrals and as many messages. */
export const VOLUME: Volume = { referrals: 1000, messages: 1000, seed: 20240611 };
/** A history as long as the grouped overview answers at most, referrals only. */
export const VOLUME_AT_CAP: Volume = { referrals: 2000, messages: 0, seed: 20250302 };

const FIRST_NAMES = {
  mr: ['Thomas', 'Daniel', 'Marco', 'Stefan', 'Lukas', 'Reto', 'Jean', 'Pierre', 'Luca', 'Andrea', 'Beat'],
  ms: [
    'Sandra',
    'Nicole',
    'Claudia',
    'Laura',
    'Sarah',
    'Anna',
    'Chiara',
    'Sophie',
    'Elena',
    'Ursula',
    'Marie',
  ],
} as const;
const LAST_NAMES = [
  'Müller',
  'Meier',
  'Schmid',
  'Keller',
  'Weber',
  'Huber',
  'Schneider',
  'Steiner',
  'Fischer',
  'Gerber',
  'Brunner',
  'Baumann',
  'Frei',
  'Zimmermann',
  'Moser',
  'Favre',
  'Rochat',
  'Bianchi',
  'Rossi',
  'Marxer',
];
const COMPANIES = [
  'Bäckerei',
  'Garage',
  'Schreinerei',
  'Treuhand',
  'Elektro',
  'Malerei',
  'Sanitär',
  'Architekturbüro',
  'Physiotherapie',
  'Druckerei',
  'Gärtnerei',
  'Informatik',
];
const LEGAL_FORMS = ['AG', 'GmbH', 'SA', 'Sàrl', '& Co.'];
const PLACES: [string, string, 'CH' | 'LI', string][] = [
  ['8001', 'Zürich', 'CH', 'Bahnhofstrasse'],
  ['3011', 'Bern', 'CH', 'Marktgasse'],
  ['4051', 'Basel', 'CH', 'Steinenvorstadt'],
  ['6003', 'Luzern', 'CH', 'Pilatusstrasse'],
  ['9000', 'St. Gallen', 'CH', 'Multergasse'],
  ['8400', 'Winterthur', 'CH', 'Stadthausstrasse'],
  ['1003', 'Lausanne', 'CH', 'Rue de Bourg'],
  ['1204', 'Genève', 'CH', 'Rue du Rhône'],
  ['6900', 'Lugano', 'CH', 'Via Nassa'],
  ['7000', 'Chur', 'CH', 'Poststrasse'],
  ['9490', 'Vaduz', 'LI', 'Städtle'],
  ['9494', 'Schaan', 'LI', 'Landstrasse'],
];
const CONSULTANTS = ['Martina Huber', 'Beat Schneider', 'Karin Frei', 'Lorenzo Bianchi', 'Raphael Marxer'];
// Roughly what a long-standing scout's overview looks like: most referrals done, a good share paid out.
const STATES: [ReferralState, number][] = [
  ['processing', 0.3],
  ['completed', 0.4],
  ['payed', 0.3],
];

const daysAgo = (days: number) => new Date(Date.now() - days * 86400_000).toISOString();

/** Adds the generated referrals and messages of `volume` to the scout `userId`. */
export function seedVolume(store: Store, userId: number, volume: Volume): void {
  const random = seededRandom(volume.seed);
  for (let index = 0; index < volume.referrals; index++) {
    const roll = random.next();
    let cumulative = 0;
    const state = STATES.find(([, share]) => (cumulative += share) > roll)?.[0] ?? 'payed';
    const subStatus = random.pick(Object.keys(SUB_STATES[state]));
    const company = random.chance(0.3);
    const salutation = random.pick(['mr', 'ms'] as const);
    const lastName = random.pick(LAST_NAMES);
    const [zip, city, country, street] = random.pick(PLACES);
    const referralType = company ? 'company' : 'private';
    const contact = {
      referralType,
      contactSalutation: salutation,
      contactCompanyName: company ? `${random.pick(COMPANIES)} ${lastName} ${random.pick(LEGAL_FORMS)}` : '',
      contactFirstName: random.pick(FIRST_NAMES[salutation]),
      contactLastName: lastName,
      contactAddress: street,
      contactHouseNumber: String(1 + random.int(120)),
      contactAddressAdditional: random.chance(0.1) ? 'Postfach' : '',
      contactZipCode: zip,
      contactCity: city,
      contactCountry: country,
      phoneNumberPrefix: country === 'LI' ? '+423' : '+41',
      phoneNumber: country === 'LI' ? `${230 + random.int(70)} 12 34` : `079 ${100 + random.int(900)} 12 34`,
      contactEmail: `${lastName.toLowerCase().replace(/[^a-z]/g, '')}.${index}@example.ch`,
      consultingSubject: company ? 'business' : random.pick(CONSULTING_TOPIC_VALUES),
      preferredLanguage: random.pick(PREFERRED_LANGUAGE_VALUES),
      contactAvailability: random.pick(['werktags ab 17 Uhr', 'vormittags', 'jederzeit', '']),
      consultant: random.pick(CONSULTANTS),
      contactConfirmation: true,
    };
    // About one payout in ten fell into a double-reward promotion.
    const amount = state === 'payed' ? defaultReward(referralType) * (random.chance(0.1) ? 2 : 1) : 0;
    store.createReferral(userId, contact, state, subStatus, amount, daysAgo(index * 1.3 + random.next()));
  }
  for (let index = 0; index < volume.messages; index++) {
    const name = `${random.pick(FIRST_NAMES.ms)} ${random.pick(LAST_NAMES)}`;
    store.createMessage(
      userId,
      `Neuigkeiten zu Ihrer Empfehlung Nr. ${volume.messages - index}`,
      `Die Empfehlung für ${name} ist einen Schritt weiter. Den Stand sehen Sie in der Übersicht; Fragen beantworten wir unter [scout@veltrin.ch](mailto:scout@veltrin.ch).`,
      daysAgo(index * 1.3 + 0.5),
    );
  }
}
