import { cloneElement, useState, type ReactElement, type ReactNode } from 'react';

export interface ConditionalDisplayContainerProps {
  /** The button that unfolds the children, as the screen builds it; its own press action is replaced. */
  button: ReactElement<{ onPress?: () => void }>;
  children?: ReactNode;
  initiallyHidden?: boolean | (() => boolean);
}

/** Keeps part of a form folded behind a button until pressed; it never folds again. */
export function ConditionalDisplayContainer({
  button,
  children,
  initiallyHidden = true,
}: ConditionalDisplayContainerProps) {
  const [hidden, setHidden] = useState(() =>
    typeof initiallyHidden === 'function' ? initiallyHidden() : initiallyHidden,
  );
  if (hidden) return cloneElement(button, { onPress: () => setHidden(false) });
  return <>{children}</>;
}
