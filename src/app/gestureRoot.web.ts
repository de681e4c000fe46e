import type { GestureHandlerRootView } from 'react-native-gesture-handler';

type RootModule = { default: typeof GestureHandlerRootView };

// The root view alone, not the library's entry: the entry also brings its animated components and
// with them the whole animation library, which the first page does not need. The screens that
// use gestures bring the library with them when they are first shown.
/* eslint-disable @typescript-eslint/no-require-imports */
const rootModule =
  require('react-native-gesture-handler/src/components/GestureHandlerRootView') as RootModule;
/* eslint-enable @typescript-eslint/no-require-imports */

export const GestureRoot = rootModule.default;
