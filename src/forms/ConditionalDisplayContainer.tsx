import { cloneElement, useEffect, useEffectEvent, useState, type ReactElement, type ReactNode } from 'react';

export interface ConditionalDisplayContainerProps {
  /** The button that unfolds the children, as the screen builds it; its own press action is replaced. */
  button: ReactElement<{ onPress?: () => void }>;
  children?: ReactNode;
  initiallyHidden?: boolean | (() => boolean);
  /** Called once the children are shown after a press on the button (to put the cursor into them). */
  onReveal?: () => void;
}

type Fold = 'hidden' | 'shown' | 'unfolded';

/** Keeps part of a form folded behind a button until pressed; it never folds again. */
export function ConditionalDisplayContainer({
  button,
  children,
  initiallyHidden = true,
  onReveal,
}: ConditionalDisplayContainerProps) {
  const [fold, setFold] = useState<Fold>(() =>
    (typeof initiallyHidden === 'function' ? initiallyHidden() : initiallyHidden) ? 'hidden' : 'shown',
  );
  const revealed = useEffectEvent(() => onReveal?.());
  useEffect(() => {
    if (fold === 'unfolded') revealed();
  }, [fold]);
  if (fold === 'hidden') return cloneElement(button, { onPress: () => setFold('unfolded') });
  return <>{children}</>;
}
