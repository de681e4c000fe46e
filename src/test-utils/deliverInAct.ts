import { act } from '@testing-library/react-native';
import * as React from 'react';

// React's record of the act scope now open, if any; it is not part of React's typed interface.
type ActInternals = { actQueue?: unknown[] | null };
const reactInternals = (
  React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: ActInternals }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * Delivers an update that a library's own timer brings (an animation's end, a list's next cells)
 * inside act. A timer that fires while an awaited act is still flushing its work (a user event's
 * press, say) joins that act instead: an act of its own nested there would close the open act's
 * queue early, and an answer arriving in the same turn of the event loop would then update a
 * screen outside act.
 */
export function deliverInAct(deliver: () => void): void {
  if (reactInternals?.actQueue) deliver();
  else act(deliver);
}
