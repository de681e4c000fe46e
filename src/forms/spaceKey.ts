import { Platform } from 'react-native';

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * Props that let Space work a checkbox, radio or switch in the browser, as it works the browser's
 * own ones; react-native-web hands Space to buttons alone (Enter works every pressable). The page
 * does not scroll on that Space, and a held key works the control once. The phones have no such key.
 */
export function spaceKeyPress(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}

/**
 * Props that let Enter follow a link drawn as pressable text in the browser, as it follows the
 * browser's own links; react-native-web answers Enter on pressable views, not on text.
 */
export function enterKeyPress(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter' || event.repeat) return;
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * The keys of a row that closes what holds it as it is chosen (a select's option, chosen as the key
 * goes down): Space chooses, and Enter, which react-native-web already presses, loses its default
 * action, which would otherwise go to where the focus returns, the select itself, and open it again.
 */
export function choiceKeyDown(event: KeyEvent, onPress: () => void): void {
  if (event.key === 'Enter') event.preventDefault();
  else if (event.key === ' ' || event.key === 'Spacebar') {
    event.preventDefault();
    if (!event.repeat) onPress();
  }
}

export type { KeyEvent };
