import {
  NavigationContainer,
  type DocumentTitleOptions,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';

import { AppNavigator } from '@/navigation/AppNavigator';
import { LogoHeader } from '@/navigation/LogoHeader';
import { navigableHeader } from '@/navigation/screenHeaders';
import type { RootStackParamList } from '@/navigation/types';
import { StartScreen } from '@/screens/start';
import { getDeviceLanguage, isLanguageSupported, useApplicationContext } from '@/state';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen but the two first ones (start, signed-in tabs) is required when it is first shown,
// so a start runs only the code of the screen it shows.
/* eslint-disable @typescript-eslint/no-require-imports */
const screens = () => require('@/screens/placeholders') as typeof import('@/screens/placeholders');
const registration = () =>
  require('@/navigation/RegistrationNavigator') as typeof import('@/navigation/RegistrationNavigator');
const referralForm = () =>
  require('@/navigation/ReferralFormNavigator') as typeof import('@/navigation/ReferralFormNavigator');
/* eslint-enable @typescript-eslint/no-require-imports */

const helpHeader = () => <LogoHeader icon="help" />;
const inboxHeader = () => <LogoHeader icon="notifications" />;

/**
 * Navigating to a route that already stands in the root stack returns to it and closes what is
 * above it (so "App" named from inside the referral flow closes the flow), instead of stacking a
 * second copy.
 */
function returnToExistingRoutes<State, Action extends NavigationAction>(original: {
  getStateForAction: (state: State, action: Action, options: never) => unknown;
}) {
  return {
    getStateForAction(state: State, action: Action, options: never) {
      if (action.type === 'NAVIGATE') {
        const payload = (action as { payload?: object }).payload;
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

// The browser build names its page after the screen; a screen whose title is still empty (its
// content has not come, or failed) leaves the route's name rather than a nameless page.
const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options, route) => (options?.title as string | undefined) || route?.name || 'Scout',
};

export function RootNavigator() {
  const [{ authenticated }, patch] = useApplicationContext();
  // Decided once, when the stack is created, from the stored state.
  const [initialRouteName] = useState<keyof RootStackParamList>(authenticated ? 'App' : 'Start');
  const [signedOutAtCreation] = useState(!authenticated);

  // Before the first screen's texts load, so they are asked for in the language they are shown in.
  useLayoutEffect(() => {
    if (!signedOutAtCreation) return;
    // Screens follow the device's language, and the requests with them (the patch sees to that).
    const deviceLanguage = getDeviceLanguage();
    if (deviceLanguage && isLanguageSupported(deviceLanguage)) patch({ locale: deviceLanguage });
    // Only when the stack is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <NavigationContainer documentTitle={DOCUMENT_TITLE}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ header: navigableHeader }}
        UNSTABLE_router={returnToExistingRoutes as never}
      >
        <Stack.Screen name="Start" component={StartScreen} options={{ header: helpHeader }} />
        <Stack.Screen name="App" component={AppNavigator} options={{ header: inboxHeader }} />
        <Stack.Screen
          name="Registration"
          getComponent={() => registration().RegistrationNavigator}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="Login" getComponent={() => screens().LoginScreen} />
        <Stack.Screen name="ResetPassword" getComponent={() => screens().ResetPasswordScreen} />
        <Stack.Screen
          name="ReferralForm"
          getComponent={() => referralForm().ReferralFormNavigator}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="Messages" getComponent={() => screens().MessagesScreen} />
        <Stack.Screen name="Settings" getComponent={() => screens().SettingsScreen} />
        <Stack.Screen name="Help" getComponent={() => screens().HelpScreen} />
        <Stack.Screen name="TermsOfUse" getComponent={() => screens().TncScreen} />
        <Stack.Screen name="PayOuts" getComponent={() => screens().PayoutInfoScreen} />
        <Stack.Screen name="DeleteProfile" getComponent={() => screens().DeleteProfileScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
