import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RootRouteName } from '@/navigation/types';

/** The part of any navigator's handle that finding the root and resetting it need. */
export type AnyNavigation = {
  getParent: () => AnyNavigation | undefined;
  dispatch: (action: NavigationAction) => void;
};

/** The navigation of the root stack, found from any screen below it. */
export function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/** Replaces the whole root stack with the given routes, showing the one at `index`. */
export function resetRoot(
  navigation: AnyNavigation,
  routes: { name: RootRouteName; params?: object }[],
  index = routes.length - 1,
): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index, routes }));
}
