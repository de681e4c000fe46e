import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type CoveredContentProps = { covered: boolean; children: ReactNode };

/**
 * Content that stays mounted while something covers it. In the browser it is made inert while covered:
 * no click, no keyboard focus, nothing for a screen reader. The element that had the focus gets it
 * back when the cover goes, so the scout goes on typing where they were.
 */
export function CoveredContent({ covered, children }: CoveredContentProps) {
  const block = useRef<View>(null);
  const focusedBefore = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const element = block.current as unknown as HTMLElement | null;
    if (!element) return;
    if (covered) {
      const active = document.activeElement;
      focusedBefore.current = active instanceof HTMLElement && element.contains(active) ? active : null;
      element.setAttribute('inert', '');
      element.setAttribute('aria-hidden', 'true');
      return;
    }
    element.removeAttribute('inert');
    element.removeAttribute('aria-hidden');
    const previous = focusedBefore.current;
    focusedBefore.current = null;
    if (previous?.isConnected) previous.focus({ preventScroll: true });
  }, [covered]);

  return (
    <View ref={block} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
