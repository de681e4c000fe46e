import { useIsFocused } from '@react-navigation/native';

import { useRegistrationFormContext } from '@/flows/RegistrationFormContext';
import { useLeaveGuard } from '@/platform/leaveGuard';

// Set by the app itself, not typed by the scout.
const NOT_TYPED = new Set(['registrationType']);

/** Whether the registration record holds anything the scout typed or chose. */
export function hasTypedValues(record: Record<string, unknown>): boolean {
  return Object.entries(record).some(
    ([key, value]) => !NOT_TYPED.has(key) && value !== undefined && value !== null && value !== '',
  );
}

/**
 * A half-filled registration lives only in memory: while a step of it is shown with something typed
 * (in the record or in the step's form), a reload or a closed tab asks first. Once the registration
 * is sent (the record has the new user's id) nothing is left to lose.
 */
export function useRegistrationLeaveGuard(formDirty: boolean): void {
  const [record] = useRegistrationFormContext();
  const focused = useIsFocused();
  useLeaveGuard(focused && record.userId === undefined && (formDirty || hasTypedValues(record)));
}
