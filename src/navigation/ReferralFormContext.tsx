import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

/** The referral being composed: a flat record from field key to value. */
export type ReferralFormContext = Record<string, unknown>;

type Pair = [ReferralFormContext, (partial: ReferralFormContext) => void];

const EMPTY: Pair = [{}, () => {}];
const Context = createContext<Pair>(EMPTY);

export function ReferralFormContextProvider({ children }: { children: ReactNode }) {
  const [record, setRecord] = useState<ReferralFormContext>({});
  const latest = useRef<ReferralFormContext>({});
  const update = useCallback((partial: ReferralFormContext) => {
    latest.current = { ...latest.current, ...partial };
    setRecord(latest.current);
  }, []);
  const value = useMemo<Pair>(() => [record, update], [record, update]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useReferralFormContext(): Pair {
  return useContext(Context);
}
