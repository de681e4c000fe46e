import { hashPassword } from '@/crypto';
import { clearDatabase } from '@/db';
import { CURRENT_TERMS_VERSION } from '@/content/terms';
import type { ReferralState } from '@/referralStates';
import { seedVolume, VOLUME, VOLUME_AT_CAP } from '@/seedVolume';
import type { Profile, Store, UserSettings } from '@/store';

// Demo data for development: scouts of every kind with referrals, bank data and messages.
export const SEED_USERS = {
  external: 'lena.meier@example.ch',
  externalWithoutBanking: 'luca.rossi@example.ch',
  internal: 'marc.dubois@veltrin.ch',
  social: 'sophie.favre@example.ch',
  unconfirmed: 'nina.keller@example.ch',
  volume: 'tobias.brunner@example.ch',
  volumeAtCap: 'reto.kaufmann@example.ch',
} as const;

const daysAgo = (days: number) => new Date(Date.now() - days * 86400_000).toISOString();

type SeedReferral = [ReferralState, string, number, Record<string, unknown>];

function contact(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    referralType: 'private',
    contactSalutation: 'ms',
    contactCompanyName: '',
    contactAddress: 'Bahnhofstrasse',
    contactHouseNumber: '12',
    contactAddressAdditional: '',
    contactZipCode: '8001',
    contactCity: 'Zürich',
    contactCountry: 'CH',
    phoneNumberPrefix: '+41',
    phoneNumber: '079 123 45 67',
    contactEmail: 'kontakt@example.ch',
    consultingSubject: 'household',
    contactAvailability: 'werktags ab 17 Uhr',
    consultant: 'Martina Huber',
    contactConfirmation: true,
    ...fields,
  };
}

// The demo scouts share one hash of the seed password; it is made once per process, as every reset would
// otherwise spend a deliberately slow hash on the same password again.
const seedHashes = new Map<string, Promise<string>>();
function seedHash(password: string): Promise<string> {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/** Fills an empty database with the demo scouts. */
export async function seed(store: Store, password: string): Promise<void> {
  const passwordHash = await seedHash(password);
  store.transaction(() => fill(store, passwordHash));
}

/**
 * Empties the database and seeds it again, when a password is given. The password is hashed first (once per
 * process), so that emptying and filling happen in one transaction: no request (a registration, another reset) sees or
 * changes the database half-way.
 */
export async function reseed(store: Store, password: string | undefined): Promise<void> {
  const passwordHash = password ? await seedHash(password) : undefined;
  store.transaction(() => {
    clearDatabase(store.db);
    if (passwordHash) fill(store, passwordHash);
  });
}

function fill(store: Store, passwordHash: string): void {
  // A confirmed external scout who registered with a password and a complete profile, unless `account` says
  // otherwise. The database is empty here, so every address is free.
  const createScout = (
    email: string,
    profile: Profile,
    settings: UserSettings,
    account: Partial<Parameters<Store['createUser']>[0]> = {},
  ): number => {
    const id = store.createUser({
      email,
      passwordHash,
      provider: 'local',
      confirmed: true,
      internal: false,
      salesrepresentative: false,
      profileComplete: true,
      agreed: true,
      profile,
      settings,
      ...account,
    });
    if (id === undefined) throw new Error(`seed address ${email} is taken`);
    return id;
  };
  store.transaction(() => {
    const lena = createScout(
      SEED_USERS.external,
      {
        salutation: 'ms',
        firstName: 'Lena',
        lastName: 'Meier',
        phoneNumberPrefix: '+41',
        phoneNumber: '079 345 67 89',
        dob: '1988-04-12T00:00:00.000Z',
        address: 'Seefeldstrasse',
        houseNumber: '45',
        addressAdditional: '3. Stock',
        zipCode: '8008',
        city: 'Zürich',
        country: 'CH',
      },
      { language: 'de', pushNotifications: true, consultant: 'Martina Huber' },
    );
    store.saveBanking(lena, 'Zürcher Kantonalbank', 'CH9300762011623852957');
    const lenaReferrals: SeedReferral[] = [
      [
        'processing',
        'received',
        0,
        contact({ contactFirstName: 'Thomas', contactLastName: 'Huber', contactSalutation: 'mr' }),
      ],
      [
        'processing',
        'contacted',
        0,
        contact({
          referralType: 'company',
          contactCompanyName: 'Bäckerei Steiner AG',
          contactFirstName: 'Ruth',
          contactLastName: 'Steiner',
          consultingSubject: 'business',
          contactCity: 'Winterthur',
          contactZipCode: '8400',
        }),
      ],
      ['processing', 'appointment', 0, contact({ contactFirstName: 'Sandra', contactLastName: 'Keller' })],
      [
        'completed',
        'successful',
        0,
        contact({ contactFirstName: 'Peter', contactLastName: 'Brunner', contactSalutation: 'mr' }),
      ],
      [
        'completed',
        'successful',
        0,
        contact({
          referralType: 'company',
          contactCompanyName: 'Garage Widmer GmbH',
          contactFirstName: 'Urs',
          contactLastName: 'Widmer',
          contactSalutation: 'mr',
          consultingSubject: 'vehicle',
        }),
      ],
      ['completed', 'unsuccessful', 0, contact({ contactFirstName: 'Monika', contactLastName: 'Frei' })],
      ['payed', 'payed', 100, contact({ contactFirstName: 'Anna', contactLastName: 'Baumann' })],
      [
        'payed',
        'payed',
        250,
        contact({
          referralType: 'company',
          contactCompanyName: 'Schreinerei Gerber AG',
          contactFirstName: 'Kurt',
          contactLastName: 'Gerber',
          contactSalutation: 'mr',
          consultingSubject: 'business',
          contactCity: 'Bern',
          contactZipCode: '3011',
        }),
      ],
    ];
    lenaReferrals.forEach(([state, subStatus, amount, fields], index) =>
      store.createReferral(lena, fields, state, subStatus, amount, daysAgo(60 - index * 5)),
    );
    store.createMessage(
      lena,
      'Willkommen bei Scout',
      'Schön, dass Sie dabei sind! Wie Scout funktioniert, lesen Sie in der [Hilfe](https://www.veltrin.ch/scout/hilfe).',
      daysAgo(45),
    );
    store.createMessage(
      lena,
      'Ihre Empfehlung wurde abgeschlossen',
      'Die Empfehlung für Peter Brunner wurde erfolgreich abgeschlossen. Die Belohnung zahlen wir in den nächsten Tagen aus.\nFragen? Schreiben Sie an [scout@veltrin.ch](mailto:scout@veltrin.ch).',
      daysAgo(20),
    );
    store.createMessage(
      lena,
      'Neue Aktion im Herbst',
      'Bis Ende November gilt für Unternehmensempfehlungen die doppelte Belohnung. Details finden Sie unter [Aktionsbedingungen](https://www.veltrin.ch/scout/aktion) und [Auszahlungen](https://www.veltrin.ch/scout/auszahlungen).',
      daysAgo(3),
    );

    const luca = createScout(
      SEED_USERS.externalWithoutBanking,
      {
        salutation: 'mr',
        firstName: 'Luca',
        lastName: 'Rossi',
        phoneNumberPrefix: '+41',
        phoneNumber: '091 234 56 78',
        dob: '1992-09-03T00:00:00.000Z',
        address: 'Via Nassa',
        houseNumber: '7',
        addressAdditional: 'c/o Rossi',
        zipCode: '6900',
        city: 'Lugano',
        country: 'CH',
      },
      { language: 'it', pushNotifications: false, consultant: 'Lorenzo Bianchi' },
    );
    store.createReferral(
      luca,
      contact({
        contactFirstName: 'Giulia',
        contactLastName: 'Conti',
        contactCity: 'Bellinzona',
        contactZipCode: '6500',
        preferredLanguage: 'it',
      }),
      'processing',
      'received',
      0,
      daysAgo(2),
    );
    store.createMessage(
      luca,
      'Benvenuto in Scout',
      'Grazie per la sua registrazione. Per ricevere le ricompense inserisca i suoi [dati bancari](https://www.veltrin.ch/it/scout/dati-bancari).',
      daysAgo(10),
    );

    const marc = createScout(
      SEED_USERS.internal,
      { salutation: 'mr', firstName: 'Marc', lastName: 'Dubois', consultantNumber: '40012345' },
      { language: 'fr', pushNotifications: true, consultant: null },
      { internal: true, salesrepresentative: true },
    );
    store.createReferral(
      marc,
      contact({
        contactFirstName: 'Claire',
        contactLastName: 'Rochat',
        contactCity: 'Lausanne',
        contactZipCode: '1003',
        preferredLanguage: 'fr',
      }),
      'processing',
      'contacted',
      0,
      daysAgo(7),
    );
    store.createReferral(
      marc,
      contact({
        referralType: 'company',
        contactCompanyName: 'Fiduciaire Morel SA',
        contactFirstName: 'Nicolas',
        contactLastName: 'Morel',
        contactCity: 'Genève',
        contactZipCode: '1204',
      }),
      'completed',
      'successful',
      0,
      daysAgo(30),
    );
    store.createMessage(
      marc,
      'Bienvenue dans Scout',
      "Vos recommandations sont enregistrées sous votre numéro de conseiller. Voir l'[intranet](https://intranet.veltrin.ch/scout).",
      daysAgo(5),
    );

    createScout(
      SEED_USERS.social,
      {
        salutation: 'ms',
        firstName: 'Sophie',
        lastName: 'Favre',
        phoneNumberPrefix: '+423',
        phoneNumber: '234 56 78',
        dob: '1985-01-20T00:00:00.000Z',
        address: 'Städtle',
        houseNumber: '28',
        addressAdditional: 'Postfach 12',
        zipCode: '9490',
        city: 'Vaduz',
        country: 'LI',
      },
      { language: 'de', pushNotifications: true, consultant: 'Raphael Marxer' },
      { passwordHash: null, provider: 'google' },
    );

    createScout(
      SEED_USERS.unconfirmed,
      {
        salutation: 'ms',
        firstName: 'Nina',
        lastName: 'Keller',
        phoneNumberPrefix: '+41',
        phoneNumber: '078 901 23 45',
        dob: '1995-06-15T00:00:00.000Z',
        address: 'Marktgasse',
        houseNumber: '3',
        addressAdditional: '',
        zipCode: '3011',
        city: 'Bern',
        country: 'CH',
      },
      { language: 'de', pushNotifications: true, consultant: null },
      { confirmed: false },
    );

    const tobias = createScout(
      SEED_USERS.volume,
      {
        salutation: 'mr',
        firstName: 'Tobias',
        lastName: 'Brunner',
        phoneNumberPrefix: '+41',
        phoneNumber: '079 456 78 90',
        dob: '1979-11-23T00:00:00.000Z',
        address: 'Pilatusstrasse',
        houseNumber: '18',
        addressAdditional: '',
        zipCode: '6003',
        city: 'Luzern',
        country: 'CH',
      },
      { language: 'de', pushNotifications: true, consultant: 'Beat Schneider' },
    );
    store.saveBanking(tobias, 'Luzerner Kantonalbank', 'CH5604835012345678009');
    seedVolume(store, tobias, VOLUME);

    // Created last, so the other scouts' records keep their ids.
    const reto = createScout(
      SEED_USERS.volumeAtCap,
      {
        salutation: 'mr',
        firstName: 'Reto',
        lastName: 'Kaufmann',
        phoneNumberPrefix: '+41',
        phoneNumber: '079 567 89 01',
        dob: '1971-03-08T00:00:00.000Z',
        address: 'Multergasse',
        houseNumber: '9',
        addressAdditional: '',
        zipCode: '9000',
        city: 'St. Gallen',
        country: 'CH',
      },
      { language: 'de', pushNotifications: true, consultant: 'Karin Frei' },
    );
    store.saveBanking(reto, 'St. Galler Kantonalbank', 'CH7500781123456789012');
    seedVolume(store, reto, VOLUME_AT_CAP);
  });
  for (const email of Object.values(SEED_USERS)) {
    const user = store.userByEmail(email);
    if (user) store.updateUser(user.id, { termsVersion: CURRENT_TERMS_VERSION });
  }
}
