import { Suspense, type ReactNode } from 'react';

import { LoadingIndicator } from '@/design';

/**
 * A navigator's screen layout for screens that may still be on their way (the browser fetches a
 * later screen's file when it is first shown): the spinner stands in until the screen can draw.
 */
export function screenWithWait({ children }: { children: ReactNode }) {
  return <Suspense fallback={<LoadingIndicator testID="screen.wait" />}>{children}</Suspense>;
}
