import '@/app/startup';

import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useNetworkConnected } from '@/app/gates';
import { KeyboardRoot } from '@/app/keyboardRoot';
import { useContentPreload } from '@/app/contentPreload';
import { setDocumentLanguage } from '@/app/documentLanguage';
import { useAppFonts } from '@/app/fontLoading';
import { GestureRoot } from '@/app/gestureRoot';
import { initialSafeAreaMetrics } from '@/app/initialSafeArea';
import { allowReachabilityProbe } from '@/app/reachability';
import { useAppInteractive } from '@/app/startupSequence';
import { RootNavigator } from '@/navigation/RootNavigator';
import { CoveredContent } from '@/platform/coveredContent';
import { CoverWindow } from '@/platform/coverWindow';
import { removeStartFrame } from '@/platform/startFrame';
import { whenIdle } from '@/platform/whenIdle';
import { FatalErrorScreen } from '@/screens/fatal-error';
import type * as Gallery from '@/screens/gallery';
import { shouldShowGallery } from '@/screens/gallery/shouldShowGallery';
import { NoInternetScreen } from '@/screens/no-internet';
import {
  ApplicationContextProvider,
  deleteExpiredDrafts,
  flushDrafts,
  useApplicationContext,
  useFatalNetworkError,
} from '@/state';

type AppContentProps = { fatal: boolean; connected: boolean };

/**
 * What the root shows below the app-wide state: fatal error first, then navigation or offline.
 *
 * Once the app is up, a network loss covers the navigation with the no-connection screen instead of
 * replacing it: every screen, step, typed value, open choice and scroll position stays as it was
 * beneath, and the scout is back in the same place when the network returns; the reads that failed
 * meanwhile are asked again. The navigation starts the moment the root is first shown: a start without
 * a network shows the no-connection screen over the first screen, which is ready when the network is.
 */
export function AppContent({ fatal, connected }: AppContentProps) {
  const [navigationKept, setNavigationKept] = useState(connected);
  if (connected && !navigationKept) setNavigationKept(true);
  // The page's own first frame shows the start screen; a gate screen drawn instead takes it away.
  useLayoutEffect(() => {
    if (fatal || !connected) removeStartFrame();
  }, [fatal, connected]);
  if (fatal) return <FatalErrorScreen />;
  const navigationShown = connected || navigationKept;
  return (
    <>
      {navigationShown ? (
        <CoveredContent covered={!connected}>
          <RootNavigator />
        </CoveredContent>
      ) : null}
      {connected ? null : navigationShown ? (
        // A window of its own, so it also covers a dialog that was open when the network went (that
        // dialog stays open beneath).
        <CoverWindow>
          <NoInternetScreen />
        </CoverWindow>
      ) : (
        <View style={styles.root}>
          <NoInternetScreen />
        </View>
      )}
    </>
  );
}

/** Keeps the page's declared language (`<html lang>` in the browser) on the app language. */
function DocumentLanguage() {
  const [{ locale }] = useApplicationContext();
  useEffect(() => setDocumentLanguage(locale), [locale]);
  return null;
}

export default function App() {
  // The keyboard's movement reaches the forms' scroll areas through this provider, on every screen.
  return (
    <KeyboardRoot>
      <AppOrGallery />
    </KeyboardRoot>
  );
}

function AppOrGallery() {
  // The component gallery of development builds and of the browser tests' build ("/?gallery").
  // It is required inside a branch the bundler folds away in any other build, so production
  // bundles leave it out entirely.
  if ((__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') && shouldShowGallery()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { GalleryScreen } = require('@/screens/gallery') as typeof Gallery;
    return <GalleryScreen />;
  }
  return <ScoutApp />;
}

/**
 * Drafts past their lifetime go once the start-up is done; and when the app leaves the foreground
 * (where the system may end it without a word) the drafts still waiting for a pause in typing are
 * written at once.
 */
function useDraftUpkeep() {
  useEffect(() => {
    // The sweep waits for a quiet moment: the first screen does not wait for it.
    const cancelSweep = whenIdle(deleteExpiredDrafts);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flushDrafts();
    });
    return () => {
      cancelSweep();
      subscription.remove();
    };
  }, []);
}

function ScoutApp() {
  useDraftUpkeep();
  // Fonts and the start-up prefetch start together, when the root is first shown.
  const [fontsLoaded, fontError] = useAppFonts();
  const contentPreloaded = useContentPreload();
  const appInteractive = useAppInteractive(fontsLoaded, fontError, contentPreloaded);
  useEffect(() => {
    if (!appInteractive) return;
    allowReachabilityProbe();
    // By now the first screen is drawn, whichever it is: the page's own first frame never outlives it.
    removeStartFrame();
  }, [appInteractive]);
  // Only a start-up whose reads failed before its first screen could be shown ends here; later
  // failures belong to the screens that asked.
  const fatal = useFatalNetworkError(!appInteractive);
  const connected = useNetworkConnected();
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);

  return (
    <ApplicationContextProvider appInteractive={appInteractive}>
      {/* Light symbols over the primary colour: the app draws edge to edge, so the headers'
          primary background extends under the status bar. */}
      <StatusBar style="light" />
      <DocumentLanguage />
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <AppContent fatal={fatal} connected={connected} />
        </SafeAreaProvider>
      </GestureRoot>
    </ApplicationContextProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
