import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FieldValues, UseFormWatch } from 'react-hook-form';

import { deleteDraft, readDraft, saveDraft, type DraftForm } from '@/state';

/** A flow's draft: one record of parts (a part per step or form), kept on the device as it is typed. */
export type FlowDraft = {
  /** The parts as they were when the flow opened; nothing when no draft was kept. */
  restored: Record<string, unknown> | undefined;
  /** Whether the notice of a restored draft is up. */
  noticeShown: boolean;
  /** The latest values of a part, restored or typed since. */
  part<T = Record<string, unknown>>(name: string): T | undefined;
  /** Keeps the values of a part (written once typing pauses). */
  savePart(name: string, values: Record<string, unknown>): void;
  /** The scout threw the draft away: deleted, and the flow starts empty. */
  discard(): void;
  /** The flow was sent or completed: deleted, and nothing typed afterwards is kept. */
  finish(): void;
  /** Takes the notice down, the draft stays. */
  dismissNotice(): void;
};

export const NO_DRAFT: FlowDraft = {
  restored: undefined,
  noticeShown: false,
  part: () => undefined,
  savePart: () => {},
  discard: () => {},
  finish: () => {},
  dismissNotice: () => {},
};

const hasParts = (record: Record<string, unknown> | undefined): record is Record<string, unknown> =>
  record !== undefined && Object.keys(record).length > 0;

/**
 * The draft of a flow for its owner, read once when the flow opens. Without an owner (nobody signed
 * in for a scout's form) nothing is read or kept.
 */
export function useFlowDraft(form: DraftForm, owner: string | undefined): FlowDraft {
  const [restored] = useState(() => {
    const draft = owner === undefined ? undefined : readDraft(form, owner);
    return hasParts(draft) ? draft : undefined;
  });
  const latest = useRef<Record<string, unknown>>(restored ?? {});
  const finished = useRef(false);
  const [noticeShown, setNoticeShown] = useState(restored !== undefined);

  const part = useCallback(<T>(name: string) => latest.current[name] as T | undefined, []);
  const savePart = useCallback(
    (name: string, values: Record<string, unknown>) => {
      if (owner === undefined || finished.current) return;
      latest.current = { ...latest.current, [name]: values };
      saveDraft(form, owner, latest.current);
    },
    [form, owner],
  );
  const discard = useCallback(() => {
    latest.current = {};
    setNoticeShown(false);
    if (owner !== undefined) deleteDraft(form, owner);
  }, [form, owner]);
  const finish = useCallback(() => {
    finished.current = true;
    latest.current = {};
    setNoticeShown(false);
    if (owner !== undefined) deleteDraft(form, owner);
  }, [form, owner]);
  const dismissNotice = useCallback(() => setNoticeShown(false), []);

  return useMemo(
    () => ({ restored, noticeShown, part, savePart, discard, finish, dismissNotice }),
    [restored, noticeShown, part, savePart, discard, finish, dismissNotice],
  );
}

/**
 * Keeps a form's values as a part of the flow's draft while the scout types. Values the form sets by
 * itself (a prefill from the settings, a preselected option) start no draft: only once the scout has
 * changed a field is the form kept, and from then on every change.
 */
export function useDraftPart<T extends FieldValues>(draft: FlowDraft, name: string, watch: UseFormWatch<T>) {
  const { savePart } = draft;
  useEffect(() => {
    let typed = false;
    const subscription = watch((values, { type }) => {
      typed ||= type === 'change';
      if (typed) savePart(name, values as Record<string, unknown>);
    });
    return () => subscription.unsubscribe();
  }, [watch, savePart, name]);
}
