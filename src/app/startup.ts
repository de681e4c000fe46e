import * as SplashScreen from 'expo-splash-screen';

import { configureReachability } from '@/app/reachability';
import { configurePushNotifications } from '@/notifications';

// Work done once when the program is loaded, before the root component is created.

// The splash stays up until the fonts and the start-up texts are ready; App hides it.
SplashScreen.preventAutoHideAsync().catch(() => {});

configurePushNotifications();

configureReachability();
