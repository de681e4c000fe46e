import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, userEvent, type RenderOptions } from '@testing-library/react-native';
import { createContext, useContext, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationContextProvider } from '@/state';

export { startSignedIn, type SignedInStart } from '@/test-utils/signedIn';

type Wrapper = (props: { children: ReactNode }) => ReactElement;

export type RenderScreenOptions = RenderOptions & {
  /** The app-wide state's `appInterActive` overlay; false by default, as under the splash. */
  appInteractive?: boolean;
  /**
   * Puts the screen into a stack of its own (as the route `routeName`), next to routes of the
   * given names, so that a screen can navigate and tests can see where it went: each of those
   * routes shows an empty view with the test id `route.<name>`.
   */
  navigation?: { routeName?: string; routes?: string[] } | false;
  /** Renders without any provider, for the root component, which brings its own. */
  bare?: boolean;
};

const Stack = createNativeStackNavigator();
const Landing = () => <View testID={`route.${useRoute().name}`} />;
// The screen under test reaches its route through context, so re-renders never remount it.
const ScreenContent = createContext<ReactNode>(null);
const ScreenRoute = () => <>{useContext(ScreenContent)}</>;

/** A value the test changes from outside while the providers read it. */
function observable<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type Interactive = ReturnType<typeof observable<boolean>>;

function providers(interactive: Interactive, navigation: RenderScreenOptions['navigation'] = {}): Wrapper {
  return function Providers({ children }) {
    const appInteractive = useSyncExternalStore(interactive.subscribe, interactive.get);
    let content: ReactNode = children;
    if (navigation) {
      content = (
        <ScreenContent.Provider value={children}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={navigation.routeName ?? 'Screen'} component={ScreenRoute} />
              {(navigation.routes ?? []).map((name) => (
                <Stack.Screen key={name} name={name} component={Landing} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ScreenContent.Provider>
      );
    }
    return (
      <SafeAreaProvider>
        <ApplicationContextProvider appInteractive={appInteractive}>{content}</ApplicationContextProvider>
      </SafeAreaProvider>
    );
  };
}

/**
 * Renders a screen or component inside the app's providers, with a user-event session.
 * `setAppInteractive` changes the `appInterActive` overlay afterwards, as the splash hiding does.
 */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const { appInteractive = false, navigation, bare = false, ...renderOptions } = options;
  const user = userEvent.setup();
  const interactive = observable(appInteractive);
  const wrapper = bare ? undefined : providers(interactive, navigation);
  return {
    user,
    setAppInteractive: (value: boolean) => act(() => interactive.set(value)),
    ...render(ui, { wrapper, ...renderOptions }),
  };
}

export * from '@testing-library/react-native';
