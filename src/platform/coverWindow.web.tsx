import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A layer above everything the page shows, dialogs included, while it is mounted. The layers of the
 * dialogs open beneath it (each a layer of its own at the end of the page) are inert meanwhile: no
 * click, no focus, nothing for a screen reader; they come back as they were when the cover goes.
 */
export function CoverWindow({ children }: { children: ReactNode }) {
  const cover = useRef<View>(null);

  useLayoutEffect(() => {
    const own = cover.current as unknown as HTMLElement | null;
    if (!own) return;
    const covered = [...document.body.children].filter(
      (element): element is HTMLElement =>
        element instanceof HTMLElement && !element.contains(own) && !element.hasAttribute('inert'),
    );
    for (const element of covered) {
      element.setAttribute('inert', '');
      element.setAttribute('aria-hidden', 'true');
    }
    return () => {
      for (const element of covered) {
        element.removeAttribute('inert');
        element.removeAttribute('aria-hidden');
      }
    };
  }, []);

  return (
    <View ref={cover} style={styles.cover}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fixed to the window, above the layers of the dialogs.
  cover: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
});
