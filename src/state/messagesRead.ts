import { useSyncExternalStore } from 'react';

import { isRecord } from '@/state/json';
import { MMKVStorage, STORAGE_KEYS, type AuthSession } from '@/state/storage';

/**
 * What the signed-in scout has read of the messages, kept on the device: the ids of the messages
 * opened and the send time of the newest message seen in the inbox. It belongs to one scout (the
 * record names whose it is) and goes with the rest of the store at logout.
 */
type MessagesRead = { userId: string; opened: string[]; lastSeenAt?: string };

// Enough for years of messages; the oldest ids give way first.
const MAX_OPENED = 500;

function currentUser(): string | undefined {
  const auth = MMKVStorage.getItem<AuthSession>(STORAGE_KEYS.auth);
  const userId = isRecord(auth) ? auth.userId : undefined;
  return typeof userId === 'number' || typeof userId === 'string' ? String(userId) : undefined;
}

function readRecord(): MessagesRead | undefined {
  const userId = currentUser();
  if (userId === undefined) return undefined;
  const stored = MMKVStorage.getItem<MessagesRead>(STORAGE_KEYS.messagesRead);
  // Another scout's record (a sign-in without logout, say) counts as nothing read.
  if (!isRecord(stored) || stored.userId !== userId) return { userId, opened: [] };
  return {
    userId,
    opened: Array.isArray(stored.opened) ? stored.opened.filter((id) => typeof id === 'string') : [],
    lastSeenAt: typeof stored.lastSeenAt === 'string' ? stored.lastSeenAt : undefined,
  };
}

/** The ids of the messages the signed-in scout has opened. */
export function openedMessageIds(): Set<string> {
  return new Set(readRecord()?.opened ?? []);
}

/** Notes that the signed-in scout has opened the message `id`. */
export function markMessageOpened(id: string): void {
  const record = readRecord();
  if (!record || record.opened.includes(id)) return;
  MMKVStorage.setItem(STORAGE_KEYS.messagesRead, {
    ...record,
    opened: [...record.opened, id].slice(-MAX_OPENED),
  });
  notifyUnread();
}

/** The key of each message of a list, as the inbox keys them: its id, else its place. */
export function messageKeys(messages: unknown): string[] {
  if (!Array.isArray(messages)) return [];
  return messages
    .filter(isRecord)
    .map((message, index) =>
      typeof message.id === 'number' || typeof message.id === 'string' ? `${message.id}` : `at-${index}`,
    );
}

// The messages of the newest list the app has read, and whose they are: the inbox icon counts those
// not opened yet. Held in memory only; the next start reads the list again.
let listed: { userId: string; keys: readonly string[] } | undefined;
const unreadListeners = new Set<() => void>();

function notifyUnread(): void {
  for (const listener of unreadListeners) listener();
}

/** Notes the newest message list read for the signed-in scout. */
export function noteMessageList(messages: unknown): void {
  const userId = currentUser();
  if (userId === undefined || !Array.isArray(messages)) return;
  listed = { userId, keys: messageKeys(messages) };
  notifyUnread();
}

/** How many messages of the newest list read the signed-in scout has not opened; 0 before a list. */
export function unreadMessageCount(): number {
  const userId = currentUser();
  if (!listed || listed.userId !== userId) return 0;
  const opened = openedMessageIds();
  return listed.keys.filter((key) => !opened.has(key)).length;
}

function subscribeUnread(listener: () => void): () => void {
  unreadListeners.add(listener);
  return () => unreadListeners.delete(listener);
}

/** The unread count, kept current as lists arrive and messages are opened. */
export function useUnreadMessageCount(): number {
  return useSyncExternalStore(subscribeUnread, unreadMessageCount, unreadMessageCount);
}

/** The send time of the newest message the signed-in scout has seen in the inbox, if any. */
export function lastSeenMessageAt(): string | undefined {
  return readRecord()?.lastSeenAt;
}

/** Notes the newest send time among the messages the inbox has shown. */
export function markMessagesSeen(sentAt: string): void {
  const record = readRecord();
  if (!record) return;
  const seen = record.lastSeenAt;
  if (seen !== undefined && Date.parse(seen) >= Date.parse(sentAt)) return;
  MMKVStorage.setItem(STORAGE_KEYS.messagesRead, { ...record, lastSeenAt: sentAt });
}

/** The newest valid send time of a message list, as sent, or undefined. */
export function newestSentAt(messages: unknown): string | undefined {
  if (!Array.isArray(messages)) return undefined;
  let newest: string | undefined;
  for (const message of messages) {
    const sentAt = isRecord(message) ? message.sentAt : undefined;
    if (typeof sentAt !== 'string' || Number.isNaN(Date.parse(sentAt))) continue;
    if (newest === undefined || Date.parse(sentAt) > Date.parse(newest)) newest = sentAt;
  }
  return newest;
}

/**
 * Whether the list holds a message newer than the newest one the scout has seen in the inbox. The
 * first look on a device, before the inbox was ever shown, takes the newest message as the mark and
 * finds nothing new: as with push notices, only what arrives afterwards is new.
 */
export function hasUnseenMessage(messages: unknown): boolean {
  const newest = newestSentAt(messages);
  if (newest === undefined) return false;
  const seen = lastSeenMessageAt();
  if (seen === undefined) {
    markMessagesSeen(newest);
    return false;
  }
  return Date.parse(newest) > Date.parse(seen);
}
