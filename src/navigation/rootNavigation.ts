import { CommonActions, type NavigationProp } from '@react-navigation/native';

import type { RootRouteName } from '@/navigation/types';

export type AnyNavigation = Pick<
  NavigationProp<ReactNavigation.RootParamList>,
  'getParent' | 'dispatch'
>;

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
