import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { NO_DRAFT, useFlowDraft, type FlowDraft } from '@/flows/formDraft';
import { signedInSession } from '@/state';

/** The referral being composed: a flat record from field key to value. */
export type ReferralFormContext = Record<string, unknown>;

type Pair = [ReferralFormContext, (partial: ReferralFormContext) => void];

const EMPTY: Pair = [{}, () => {}];
const Context = createContext<Pair>(EMPTY);
const DraftContext = createContext<FlowDraft>(NO_DRAFT);

/** The parts of a referral's draft: the contact of the first step, the bank data of the banking step. */
export const REFERRAL_DRAFT_PARTS = { contact: 'contact', banking: 'banking' } as const;

export function ReferralFormContextProvider({ children }: { children: ReactNode }) {
  // The draft belongs to the scout signed in when the flow opens.
  const [owner] = useState(() => signedInSession()?.userId);
  const draft = useFlowDraft('referral', owner);
  const [record, setRecord] = useState<ReferralFormContext>({});
  const latest = useRef<ReferralFormContext>({});
  const update = useCallback((partial: ReferralFormContext) => {
    latest.current = { ...latest.current, ...partial };
    setRecord(latest.current);
  }, []);
  const value = useMemo<Pair>(() => [record, update], [record, update]);
  return (
    <Context.Provider value={value}>
      <DraftContext.Provider value={draft}>{children}</DraftContext.Provider>
    </Context.Provider>
  );
}

export function useReferralFormContext(): Pair {
  return useContext(Context);
}

/** The draft of the referral on its way (both steps), kept on the device for the signed-in scout. */
export function useReferralDraft(): FlowDraft {
  return useContext(DraftContext);
}
