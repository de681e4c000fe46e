import type { ReactNode } from 'react';
import { Modal } from 'react-native';

const stayCovered = () => {};

/**
 * A window above everything the app shows, dialogs included, while it is mounted. The back key does
 * nothing: what it covers comes back only when the cover goes.
 */
export function CoverWindow({ children }: { children: ReactNode }) {
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={stayCovered}>
      {children}
    </Modal>
  );
}
