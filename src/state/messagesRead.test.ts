import {
  clearAllExcept,
  hasUnseenMessage,
  markMessageOpened,
  markMessagesSeen,
  MMKVStorage,
  noteMessageList,
  unreadMessageCount,
  openedMessageIds,
  STORAGE_KEYS,
} from '@/state';

const signIn = (userId: number) => MMKVStorage.setItem(STORAGE_KEYS.auth, { token: `t-${userId}`, userId });

beforeEach(() => MMKVStorage.clearAll());

describe('messages read', () => {
  it('keeps the opened messages per scout and forgets them at logout', () => {
    signIn(7);
    markMessageOpened('1');
    markMessageOpened('3');
    markMessageOpened('1');
    expect([...openedMessageIds()]).toEqual(['1', '3']);

    signIn(8);
    expect(openedMessageIds().size).toBe(0);
    markMessageOpened('5');
    signIn(7);
    expect(openedMessageIds().size).toBe(0);

    clearAllExcept([STORAGE_KEYS.userLanguage]);
    signIn(8);
    expect(openedMessageIds().size).toBe(0);
  });

  it("counts the listed messages the scout has not opened, for that scout's list alone", () => {
    expect(unreadMessageCount()).toBe(0);
    signIn(7);
    expect(unreadMessageCount()).toBe(0);
    noteMessageList([{ id: 1 }, { id: '2' }, { title: 'ohne Id' }, 'kaputt']);
    expect(unreadMessageCount()).toBe(3);
    markMessageOpened('2');
    markMessageOpened('at-2');
    expect(unreadMessageCount()).toBe(1);
    // A newer list replaces the count; another scout's sign-in does not see it.
    noteMessageList([{ id: 1 }, { id: 4 }]);
    expect(unreadMessageCount()).toBe(2);
    signIn(8);
    expect(unreadMessageCount()).toBe(0);
  });

  it('keeps nothing while no scout is signed in', () => {
    markMessageOpened('1');
    markMessagesSeen('2026-01-01T10:00:00.000Z');
    expect(MMKVStorage.getKeys()).toEqual([]);
  });

  it.each<[string, string | undefined, string[], boolean]>([
    ['nothing seen yet: the first look only takes its mark', undefined, ['2026-01-01T10:00:00.000Z'], false],
    ['nothing seen yet, no message', undefined, [], false],
    [
      'the newest seen already',
      '2026-01-02T10:00:00.000Z',
      ['2026-01-02T10:00:00.000Z', '2026-01-01T09:00:00.000Z'],
      false,
    ],
    ['one newer than the last seen', '2026-01-02T10:00:00.000Z', ['2026-01-02T10:00:01.000Z'], true],
    ['only messages without a valid time', '2026-01-02T10:00:00.000Z', ['gestern'], false],
  ])('%s: unseen %s', (_case, seen, times, expected) => {
    signIn(7);
    if (seen) markMessagesSeen(seen);
    expect(hasUnseenMessage(times.map((sentAt, id) => ({ id, sentAt })))).toBe(expected);
  });

  it('finds a message that arrives after the first look', () => {
    signIn(7);
    expect(hasUnseenMessage([{ sentAt: '2026-01-01T10:00:00.000Z' }])).toBe(false);
    expect(hasUnseenMessage([{ sentAt: '2026-01-01T10:00:00.000Z' }])).toBe(false);
    expect(
      hasUnseenMessage([{ sentAt: '2026-01-01T11:00:00.000Z' }, { sentAt: '2026-01-01T10:00:00.000Z' }]),
    ).toBe(true);
  });

  it('never moves the last seen time back', () => {
    signIn(7);
    markMessagesSeen('2026-01-02T10:00:00.000Z');
    markMessagesSeen('2026-01-01T10:00:00.000Z');
    expect(hasUnseenMessage([{ sentAt: '2026-01-01T12:00:00.000Z' }])).toBe(false);
  });
});
