import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import type { RegistrationFormContext } from '@/api';
import { NO_DRAFT, useFlowDraft, type FlowDraft } from '@/flows/formDraft';
import { DEVICE_OWNER } from '@/state';

export type { RegistrationFormContext } from '@/api';

type Pair = [RegistrationFormContext, (partial: Partial<RegistrationFormContext>) => void];

const EXTERNAL_ONLY_FIELDS = [
  'countryCode',
  'phoneNumber',
  'dob',
  'address',
  'houseNumber',
  'addressAdditional',
  'zipCode',
  'city',
  'country',
] as const;

/** Keeps the record true to its kind: internal scouts give a consultant number and nothing else. */
export function sanitizeState(record: RegistrationFormContext): RegistrationFormContext {
  const clean = { ...record };
  if (clean.registrationType !== 'internal') {
    delete clean.consultantNumber;
  } else {
    for (const field of EXTERNAL_ONLY_FIELDS) delete clean[field];
  }
  return clean;
}

/** The label of the first option whose value equals `value` exactly. */
export function getOptionLabel(
  options: readonly { value: unknown; label?: unknown }[] | null | undefined = [],
  value: unknown = '',
): unknown {
  return options?.find((option) => option.value === value)?.label;
}

const EMPTY: Pair = [{}, () => {}];
const Context = createContext<Pair>(EMPTY);
const DraftContext = createContext<FlowDraft>(NO_DRAFT);

/** The draft's part that holds the record; each step keeps what it shows under its route's name. */
const RECORD_PART = 'record';
// The steps in the order of the road: a later step's typed values win.
const STEP_PARTS = ['Step1', 'ScoutType', 'Step2', 'Step3', 'Step4'];
// What the draft never keeps of the record: what only a finished step sets, or a secret.
const NOT_DRAFTED = ['password', 'passwordRepeat', 'tcValue', 'userId'] as const;

/**
 * The record a draft stands for: what the steps took, with what was typed into each step on top.
 * The steps are walked again from the first, so each value is checked again on its way.
 */
export function recordFromDraft(draft: Record<string, unknown> | undefined): RegistrationFormContext {
  if (draft === undefined) return {};
  const parts = [RECORD_PART, ...STEP_PARTS].map((name) => draft[name]);
  const merged: Record<string, unknown> = {};
  for (const part of parts) {
    if (part === null || typeof part !== 'object') continue;
    for (const [key, value] of Object.entries(part)) {
      if (value !== undefined && value !== null) merged[key] = value;
    }
  }
  for (const key of NOT_DRAFTED) delete merged[key];
  // A date travels as its text; the date field wants a date again.
  if (typeof merged.dob === 'string') {
    const dob = new Date(merged.dob);
    if (Number.isNaN(dob.getTime())) delete merged.dob;
    else merged.dob = dob;
  }
  return sanitizeState(merged as RegistrationFormContext);
}

function draftableRecord(record: RegistrationFormContext): Record<string, unknown> {
  const kept: Record<string, unknown> = { ...record };
  for (const key of NOT_DRAFTED) delete kept[key];
  return kept;
}

export function RegistrationFormContextProvider({ children }: { children: ReactNode }) {
  // Nobody is signed in while registering: the draft is the device's.
  const flowDraft = useFlowDraft('registration', DEVICE_OWNER);
  const [restored] = useState(() => recordFromDraft(flowDraft.restored));
  const [record, setRecord] = useState<RegistrationFormContext>(restored);
  // Updates build on the latest record, so two updates in one step both take effect.
  const latest = useRef<RegistrationFormContext>(restored);
  const { savePart, discard: discardFlowDraft } = flowDraft;
  const updateState = useCallback(
    (partial: Partial<RegistrationFormContext>) => {
      latest.current = sanitizeState({ ...latest.current, ...partial });
      setRecord(latest.current);
      savePart(RECORD_PART, draftableRecord(latest.current));
    },
    [savePart],
  );
  const discard = useCallback(() => {
    discardFlowDraft();
    latest.current = {};
    setRecord({});
  }, [discardFlowDraft]);
  const draft = useMemo<FlowDraft>(() => ({ ...flowDraft, discard }), [flowDraft, discard]);
  const value = useMemo<Pair>(() => [record, updateState], [record, updateState]);
  return (
    <Context.Provider value={value}>
      <DraftContext.Provider value={draft}>{children}</DraftContext.Provider>
    </Context.Provider>
  );
}

export function useRegistrationFormContext(): Pair {
  return useContext(Context);
}

/**
 * The registration's draft on the device: every step's values as typed, never a password or a
 * token. `discard` also empties the record, so the road starts afresh.
 */
export function useRegistrationDraft(): FlowDraft {
  return useContext(DraftContext);
}
