import { useImperativeHandle, type Ref, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';

/** How a form screen scrolls its fields into view, for example to the first invalid one. */
export type ScrollingKeyboardAwareHandle = {
  /** Scrolls so that the content point (x, y) stands at the top left of the view. */
  scrollToPosition: (x: number, y: number, animated?: boolean) => void;
  scrollToEnd: (animated?: boolean) => void;
};

export type ScrollingKeyboardAwareProps = Omit<KeyboardAwareScrollViewProps, 'ref'> & {
  ref?: Ref<ScrollingKeyboardAwareHandle>;
};

/** Units between the focused field and the top of the keyboard. */
export const KEYBOARD_FIELD_GAP = 20;

/** Hands a form screen the handle of its scroll area. */
export function useScrollHandle(
  ref: Ref<ScrollingKeyboardAwareHandle> | undefined,
  scrollView: RefObject<Pick<ScrollView, 'scrollTo' | 'scrollToEnd'> | null>,
): void {
  useImperativeHandle(
    ref,
    () => ({
      scrollToPosition: (x, y, animated = true) => scrollView.current?.scrollTo({ x, y, animated }),
      scrollToEnd: (animated = true) => scrollView.current?.scrollToEnd({ animated }),
    }),
    [scrollView],
  );
}
