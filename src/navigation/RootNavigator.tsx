import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { Api } from '@/api';
import { documentTitleOptions } from '@/navigation/documentTitles';
import { homeInsteadOf, rootLinking } from '@/navigation/linking';
import { laterScreen, preloadScreens, preloadScreensWhenIdle } from '@/navigation/laterScreens';
import { LogoHeader } from '@/navigation/LogoHeader';
import { navigableHeader } from '@/navigation/screenHeaders';
import type { RootStackParamList } from '@/navigation/types';
import { takeHistoryStep } from '@/platform/browserHistory';
import { StartScreen } from '@/screens/start';
import { useFollowOtherWindows } from '@/session/useFollowOtherWindows';
import {
  getDeviceLanguage,
  languageForSignedOutStart,
  signedInSession,
  useApplicationContext,
} from '@/state';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The page's first root stack opens at the address the page was opened at. A stack built again later
// (after the no-connection gate) starts over at its first route, as a fresh start would, and the
// address follows it.
let rootStackShown = false;

const helpHeader = () => <LogoHeader icon="help" languagePicker />;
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

export function RootNavigator() {
  const [{ authenticated, appInterActive, languageChosen, locale }, patch] = useApplicationContext();
  const documentTitle = useMemo(() => documentTitleOptions(locale), [locale]);
  // Decided once, when the stack is created, from the stored state.
  const [initialRouteName] = useState<keyof RootStackParamList>(authenticated ? 'App' : 'Start');
  const [signedOutAtCreation] = useState(!authenticated);
  const [initialState] = useState(() =>
    rootStackShown ? { routes: [{ name: initialRouteName }] } : undefined,
  );
  useEffect(() => {
    rootStackShown = true;
  }, []);
  // Addresses are read against the current sign-in: Back and Forward may reach one after a sign-in or out.
  const [linking] = useState(() => rootLinking(authenticated));
  useLayoutEffect(() => linking.setSignedIn(authenticated), [linking, authenticated]);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  useFollowOtherWindows(navigation);
  // The signed-in area is the first screen of a signed-in start: its file and its reads are asked
  // for at once, side by side.
  useState(() => {
    if (!authenticated) return;
    preloadScreens(['App']);
    Api.startSignedInReads();
  });

  // Before the first screen's texts load, so they are asked for in the language they are shown in.
  useLayoutEffect(() => {
    if (!signedOutAtCreation) return;
    // Screens follow the device's language, and the requests with them (the patch sees to that),
    // unless the scout picked a language on the start screen.
    const startLanguage = languageForSignedOutStart(languageChosen, getDeviceLanguage());
    if (startLanguage) patch({ locale: startLanguage });
    // Only when the stack is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The signed-in area replaces the history of signing in, and a logout the other way round: an
  // entry that Back or Forward brings back from the other side shows the home of this side instead
  // (and takes its place in the history).
  const keepToSignInSide = useCallback(
    (state: NavigationState | undefined) => {
      if (!takeHistoryStep() || !state) return;
      const home = homeInsteadOf(state.routes[state.index]?.name, signedInSession() !== undefined);
      if (home) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: home }] }));
    },
    [navigation],
  );

  // Once the first screen is up, the screens a tap away from it are fetched.
  useEffect(() => {
    if (appInterActive) preloadScreensWhenIdle(signedOutAtCreation ? ['Login', 'Registration'] : []);
  }, [appInterActive, signedOutAtCreation]);

  return (
    <NavigationContainer
      ref={navigation}
      documentTitle={documentTitle}
      linking={linking.options}
      initialState={initialState}
      onStateChange={keepToSignInSide}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ header: navigableHeader }}
        UNSTABLE_router={returnToExistingRoutes as never}
      >
        <Stack.Screen name="Start" component={StartScreen} options={{ header: helpHeader }} />
        <Stack.Screen name="App" getComponent={laterScreen('App')} options={{ header: inboxHeader }} />
        <Stack.Screen
          name="Registration"
          getComponent={laterScreen('Registration')}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="Login" getComponent={laterScreen('Login')} />
        <Stack.Screen name="ResetPassword" getComponent={laterScreen('ResetPassword')} />
        <Stack.Screen name="NewPassword" getComponent={laterScreen('NewPassword')} />
        <Stack.Screen
          name="ReferralForm"
          getComponent={laterScreen('ReferralForm')}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="ReferralDetails" getComponent={laterScreen('ReferralDetails')} />
        <Stack.Screen name="Messages" getComponent={laterScreen('Messages')} />
        <Stack.Screen name="Settings" getComponent={laterScreen('Settings')} />
        <Stack.Screen name="Help" getComponent={laterScreen('Help')} />
        <Stack.Screen name="TermsOfUse" getComponent={laterScreen('TermsOfUse')} />
        <Stack.Screen name="PayOuts" getComponent={laterScreen('PayOuts')} />
        <Stack.Screen name="DeleteProfile" getComponent={laterScreen('DeleteProfile')} />
        <Stack.Screen name="NotFound" getComponent={laterScreen('NotFound')} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
