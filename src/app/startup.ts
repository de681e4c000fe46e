import NetInfo from '@react-native-community/netinfo';
import * as SplashScreen from 'expo-splash-screen';

import { Endpoints } from '@/api';
import { config } from '@/config';
import { configurePushNotifications } from '@/notifications';

// Work done once when the program is loaded, before the root component is created.

// The splash stays up until the fonts and the start-up texts are ready; App hides it.
SplashScreen.preventAutoHideAsync().catch(() => {});

configurePushNotifications();

// Reachability is checked against our own backend rather than a third-party address (which the
// browser build would otherwise probe at "/").
NetInfo.configure({
  reachabilityUrl: `${config.backendApiUrl}${Endpoints.GLOBAL_SETTINGS}`,
  reachabilityTest: async (response) => response.status > 0 && response.status < 500,
});
