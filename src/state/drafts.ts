import { openKeyValueStore } from '@/platform/keyValueStore';
import { isRecord } from '@/state/json';
import { createJsonStorage, STORE_IDS, type JsonStorage } from '@/state/storage';

/**
 * Drafts live in a store of their own, beside the session store: a logout empties the session store
 * but must leave the drafts of other scouts on the device alone, and a session the backend ended (a
 * 401) must keep the scout's drafts for the next sign-in. Encrypted on the phones like every store of
 * the app; in the browser it is the page's storage, as the cache is.
 */
export const DRAFTS_STORE_ID = STORE_IDS.drafts;

/** A draft older than this is thrown away unread. */
export const DRAFT_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** How long typing must pause before the draft is written. */
export const DRAFT_WRITE_DELAY_MS = 400;

/** The forms that keep a draft. */
export type DraftForm = 'referral' | 'registration';

/** The owner of a registration draft: nobody is signed in yet, so it belongs to the device. */
export const DEVICE_OWNER = 'device';

// Never kept, at any depth, whatever a form hands in: passwords, sign-in tokens and the like.
const SECRET_FIELD = /password|token|jwt|secret/i;

const PREFIX = 'draft:';

type StoredDraft = { savedAt: number; values: unknown };

function keyOf(owner: string, form: DraftForm): string {
  return `${PREFIX}${owner}:${form}`;
}

function ownerPrefix(owner: string): string {
  return `${PREFIX}${owner}:`;
}

/** A copy without any member whose name says it holds a secret. */
export function withoutSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutSecrets) as T;
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([name]) => !SECRET_FIELD.test(name))
      .map(([name, member]) => [name, withoutSecrets(member)]),
  ) as T;
}

export type DraftStore = {
  /** The draft of a form and owner; nothing when there is none or it has expired (then it is deleted). */
  read<T = Record<string, unknown>>(form: DraftForm, owner: string): T | undefined;
  /** Keeps the values once typing pauses; a later call for the same form and owner replaces them. */
  save(form: DraftForm, owner: string, values: Record<string, unknown>): void;
  /** Writes every draft still waiting for the pause, at once (the app goes to the background). */
  flush(): void;
  /** Deletes the draft of a form and owner, including a write still waiting. */
  remove(form: DraftForm, owner: string): void;
  /** Deletes every draft of an owner: what a scout typed does not outlive the scout's logout. */
  removeAllOf(owner: string): void;
  /** Deletes every draft older than its lifetime. */
  removeExpired(): void;
  /** Deletes every draft of every owner, writes still waiting included. */
  removeAll(): void;
};

export function createDraftStore(storage: JsonStorage, now: () => number = Date.now): DraftStore {
  const pending = new Map<string, { timer: ReturnType<typeof setTimeout>; values: unknown }>();

  const write = (key: string, values: unknown) => {
    storage.setItem(key, { savedAt: now(), values: withoutSecrets(values) } satisfies StoredDraft);
  };
  const cancel = (key: string) => {
    const waiting = pending.get(key);
    if (!waiting) return;
    clearTimeout(waiting.timer);
    pending.delete(key);
  };
  const expired = (draft: unknown): boolean =>
    !isRecord(draft) || typeof draft.savedAt !== 'number' || now() - draft.savedAt > DRAFT_LIFETIME_MS;

  return {
    read<T>(form: DraftForm, owner: string) {
      const key = keyOf(owner, form);
      const waiting = pending.get(key);
      if (waiting) return withoutSecrets(waiting.values) as T;
      const draft = storage.getItem<StoredDraft>(key);
      if (draft === null) return undefined;
      if (expired(draft) || !isRecord(draft.values)) {
        storage.removeItem(key);
        return undefined;
      }
      return draft.values as T;
    },
    save(form, owner, values) {
      const key = keyOf(owner, form);
      cancel(key);
      const timer = setTimeout(() => {
        pending.delete(key);
        write(key, values);
      }, DRAFT_WRITE_DELAY_MS);
      pending.set(key, { timer, values });
    },
    flush() {
      for (const [key, { timer, values }] of [...pending]) {
        clearTimeout(timer);
        pending.delete(key);
        write(key, values);
      }
    },
    remove(form, owner) {
      const key = keyOf(owner, form);
      cancel(key);
      storage.removeItem(key);
    },
    removeAllOf(owner) {
      const prefix = ownerPrefix(owner);
      for (const key of [...pending.keys()]) if (key.startsWith(prefix)) cancel(key);
      for (const key of storage.getKeys()) if (key.startsWith(prefix)) storage.removeItem(key);
    },
    removeAll() {
      for (const key of [...pending.keys()]) cancel(key);
      for (const key of storage.getKeys()) if (key.startsWith(PREFIX)) storage.removeItem(key);
    },
    removeExpired() {
      for (const key of storage.getKeys()) {
        if (key.startsWith(PREFIX) && expired(storage.getItem(key))) storage.removeItem(key);
      }
    },
  };
}

// Opened on first use rather than when the program is loaded: on the phones opening a store reads its
// key from the secure store, which the start-up need not wait for.
let opened: DraftStore | undefined;
const drafts = (): DraftStore =>
  (opened ??= createDraftStore(createJsonStorage(openKeyValueStore(DRAFTS_STORE_ID))));

/** The app's drafts. */
export const Drafts: DraftStore = {
  read: (form, owner) => drafts().read(form, owner),
  save: (form, owner, values) => drafts().save(form, owner, values),
  flush: () => drafts().flush(),
  remove: (form, owner) => drafts().remove(form, owner),
  removeAllOf: (owner) => drafts().removeAllOf(owner),
  removeExpired: () => drafts().removeExpired(),
  removeAll: () => drafts().removeAll(),
};

/** The draft of a form for an owner (a scout's user id, or `DEVICE_OWNER`), if one is kept. */
export const readDraft = <T = Record<string, unknown>>(form: DraftForm, owner: string) =>
  Drafts.read<T>(form, owner);
/** Keeps what was typed, once typing pauses; never a password or a token. */
export const saveDraft = (form: DraftForm, owner: string, values: Record<string, unknown>) =>
  Drafts.save(form, owner, values);
/** Writes the drafts still waiting for a pause in typing. */
export const flushDrafts = () => Drafts.flush();
/** The form was sent or the scout threw its draft away. */
export const deleteDraft = (form: DraftForm, owner: string) => Drafts.remove(form, owner);
/** Every draft of a scout, at the scout's own logout or when the profile is deleted. */
export const deleteDraftsOf = (owner: string) => Drafts.removeAllOf(owner);
/** Drafts past their lifetime, at start-up. */
export const deleteExpiredDrafts = () => Drafts.removeExpired();
