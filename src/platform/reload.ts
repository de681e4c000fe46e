import { reloadAppAsync } from 'expo';

/**
 * Starts the whole app afresh from its entry: the JavaScript runtime is discarded, so no in-memory
 * state survives and the start-up sequence (splash, fonts, preload) runs again. Expo's reload works
 * in release builds too, unlike the development-only reload of React Native.
 */
export function reloadApp(): Promise<void> {
  return reloadAppAsync('fatal error');
}
