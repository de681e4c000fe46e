import type { ReactNode } from 'react';

/**
 * A browser moves no keyboard over the page, and the forms' scroll areas of the web build do without
 * the keyboard controller (`ScrollingKeyboardAware.web.tsx`), so the root adds nothing here and the
 * controller with its animation library stays out of the first page's script.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
