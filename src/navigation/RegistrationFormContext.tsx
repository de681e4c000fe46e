import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import type { RegistrationFormContext } from '@/api';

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

export function RegistrationFormContextProvider({ children }: { children: ReactNode }) {
  const [record, setRecord] = useState<RegistrationFormContext>({});
  // Updates build on the latest record, so two updates in one step both take effect.
  const latest = useRef<RegistrationFormContext>({});
  const updateState = useCallback((partial: Partial<RegistrationFormContext>) => {
    latest.current = sanitizeState({ ...latest.current, ...partial });
    setRecord(latest.current);
  }, []);
  const value = useMemo<Pair>(() => [record, updateState], [record, updateState]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useRegistrationFormContext(): Pair {
  return useContext(Context);
}
