import { signOut } from '@/session/useLogout';
import { DEVICE_OWNER, Drafts, flushDrafts, MMKVStorage, readDraft, saveDraft } from '@/state';

const navigation = { getParent: () => undefined, dispatch: jest.fn() };

beforeEach(() => {
  MMKVStorage.clearAll();
  Drafts.removeAll();
  MMKVStorage.setItem('auth', { token: 't', userId: 7 });
  saveDraft('referral', '7', { contactFirstName: 'Julien' });
  saveDraft('referral', '8', { contactFirstName: 'Ben' });
  saveDraft('registration', DEVICE_OWNER, { city: 'Bern' });
  flushDrafts();
});

describe('signOut and the drafts', () => {
  it.each([
    ['a logout the scout asked for deletes every draft of that scout', undefined, undefined],
    [
      'a session the backend ended keeps them for the next sign-in',
      'sessionEnded' as const,
      { contactFirstName: 'Julien' },
    ],
  ])('%s', (_case, notice, left) => {
    signOut(navigation, () => {}, notice);
    expect(readDraft('referral', '7')).toEqual(left);
    // Another scout's draft and the device's registration are not the scout's to take along.
    expect(readDraft('referral', '8')).toEqual({ contactFirstName: 'Ben' });
    expect(readDraft('registration', DEVICE_OWNER)).toEqual({ city: 'Bern' });
    expect(MMKVStorage.getItem('auth')).toBeNull();
  });
});
