import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationContextProvider } from '@/state';

type Wrapper = (props: { children: ReactNode }) => ReactElement;

export type RenderScreenOptions = RenderOptions & {
  /** The app-wide state's `appInterActive` overlay; false by default, as under the splash. */
  appInteractive?: boolean;
  /**
   * Puts the screen into a stack of its own (as the route `routeName`), next to blank routes of
   * the given names, so that a screen can navigate and tests can see where it went.
   */
  navigation?: { routeName?: string; routes?: string[] } | false;
};

const Stack = createNativeStackNavigator();
const Blank = () => null;
// The screen under test reaches its route through context, so re-renders never remount it.
const ScreenContent = createContext<ReactNode>(null);
const ScreenRoute = () => <>{useContext(ScreenContent)}</>;

function providers({ appInteractive = false, navigation = {} }: RenderScreenOptions): Wrapper {
  return function Providers({ children }) {
    let content: ReactNode = children;
    if (navigation) {
      content = (
        <ScreenContent.Provider value={children}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={navigation.routeName ?? 'Screen'} component={ScreenRoute} />
              {(navigation.routes ?? []).map((name) => (
                <Stack.Screen key={name} name={name} component={Blank} />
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

/** Renders a screen or component inside the app's providers, with a user-event session. */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const { appInteractive, navigation, ...renderOptions } = options;
  const user = userEvent.setup();
  return { user, ...render(ui, { wrapper: providers({ appInteractive, navigation }), ...renderOptions }) };
}

export * from '@testing-library/react-native';
