import { openKeyValueStore } from '@/platform/keyValueStore';
import {
  createDraftStore,
  DEVICE_OWNER,
  DRAFT_LIFETIME_MS,
  DRAFT_WRITE_DELAY_MS,
  type DraftStore,
} from '@/state/drafts';
import { createJsonStorage, type JsonStorage } from '@/state/storage';

let storage: JsonStorage;
let clock: number;
let drafts: DraftStore;

beforeEach(() => {
  jest.useFakeTimers();
  storage = createJsonStorage(openKeyValueStore('drafts-under-test'));
  storage.clearAll();
  clock = 1_000_000;
  drafts = createDraftStore(storage, () => clock);
});

afterEach(() => jest.useRealTimers());

/** Every value the store holds, as text: what would be found on the device. */
const everythingStored = () => storage.getKeys().map((key) => JSON.stringify(storage.getItem(key)));

describe('drafts', () => {
  it('writes once typing pauses, keeps only the last values and keeps each scout apart', () => {
    drafts.save('referral', '7', { contactFirstName: 'A' });
    drafts.save('referral', '7', { contactFirstName: 'Anna' });
    drafts.save('referral', '8', { contactFirstName: 'Ben' });
    expect(storage.getKeys()).toEqual([]);
    jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS);

    const reopened = createDraftStore(storage, () => clock);
    expect(reopened.read('referral', '7')).toEqual({ contactFirstName: 'Anna' });
    expect(reopened.read('referral', '8')).toEqual({ contactFirstName: 'Ben' });
    expect(reopened.read('referral', '9')).toBeUndefined();
    expect(reopened.read('registration', '7')).toBeUndefined();
  });

  it('writes at once on flush, and a waiting write is read back before it is written', () => {
    drafts.save('registration', DEVICE_OWNER, { city: 'Bern' });
    expect(drafts.read('registration', DEVICE_OWNER)).toEqual({ city: 'Bern' });
    drafts.flush();
    expect(createDraftStore(storage, () => clock).read('registration', DEVICE_OWNER)).toEqual({
      city: 'Bern',
    });
  });

  it('never keeps a password or a token, at any depth', () => {
    drafts.save('registration', DEVICE_OWNER, {
      identifier: 'lena@example.ch',
      password: 'Geheim-123',
      passwordRepeat: 'Geheim-123',
      social: { idToken: 'eyJ.abc', jwt: 'eyJ.def', provider: 'google' },
    });
    expect(drafts.read('registration', DEVICE_OWNER)).toEqual({
      identifier: 'lena@example.ch',
      social: { provider: 'google' },
    });
    drafts.flush();
    const stored = everythingStored().join('\n');
    expect(stored).toContain('lena@example.ch');
    expect(stored).not.toMatch(/Geheim|eyJ/);
  });

  it.each([
    ['sent or discarded', (store: DraftStore) => store.remove('referral', '7')],
    ['its scout logged out', (store: DraftStore) => store.removeAllOf('7')],
  ])('is gone once %s, a write still waiting included', (_case, end) => {
    drafts.save('referral', '7', { contactFirstName: 'Anna', iban: 'CH5604835012345678009' });
    drafts.flush();
    drafts.save('referral', '7', { contactFirstName: 'Annabel' });
    drafts.save('referral', '17', { contactFirstName: 'Other scout' });
    drafts.save('registration', DEVICE_OWNER, { city: 'Bern' });
    end(drafts);
    jest.runOnlyPendingTimers();

    expect(drafts.read('referral', '7')).toBeUndefined();
    expect(everythingStored().join('\n')).not.toMatch(/Anna|CH5604/);
    // Another scout whose id begins alike, and the device's registration, keep theirs.
    expect(drafts.read('referral', '17')).toEqual({ contactFirstName: 'Other scout' });
    expect(drafts.read('registration', DEVICE_OWNER)).toEqual({ city: 'Bern' });
  });

  it('is thrown away once older than its lifetime, when read and when expired drafts are swept', () => {
    drafts.save('referral', '7', { contactFirstName: 'Anna' });
    drafts.save('referral', '8', { contactFirstName: 'Ben' });
    drafts.flush();

    clock += DRAFT_LIFETIME_MS;
    expect(drafts.read('referral', '7')).toEqual({ contactFirstName: 'Anna' });
    clock += 1;
    expect(drafts.read('referral', '7')).toBeUndefined();
    expect(storage.getKeys()).toHaveLength(1);
    drafts.removeExpired();
    expect(storage.getKeys()).toEqual([]);
  });

  it('ignores a stored value that is not a draft', () => {
    storage.setItem('draft:7:referral', 'not a draft');
    expect(drafts.read('referral', '7')).toBeUndefined();
    expect(storage.getKeys()).toEqual([]);
  });
});
