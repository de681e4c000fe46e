import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, useAuthenticatedPreload, useGlobalContent, useUpdatedTncContent, useUserSettings } from '@/api';
import { useUnauthorizedError } from '@/app/gates';
import { Colors, TncModal, VelIcon } from '@/design';
import type { AppTabParamList } from '@/navigation/types';
import { useLogout } from '@/navigation/useLogout';
import { useNotificationService } from '@/notifications';
import { MenuScreen, ProfileScreen, ReferralsScreen } from '@/screens/placeholders';
import { isLanguageSupported, useApplicationContext, useLocalizedContent, type LocalizedText } from '@/state';

const Tab = createBottomTabNavigator<AppTabParamList>();

// Room for the 20-unit icons and a label in the headline face, whose descenders run deep.
const TAB_BAR_HEIGHT = 58;

/** The pending updated terms of use; `id` is present exactly when terms wait for acceptance. */
type UpdatedTerms = {
  id?: number | string | null;
  title?: LocalizedText;
  terms?: LocalizedText;
  termsInternalUpdatedButtonText?: LocalizedText;
  termsExternalUpdatedButtonText?: LocalizedText;
  buttonLabel?: LocalizedText;
  termsVersion?: string | number;
};

type UserSettings = { language?: string | null };

function tabIcon(name: string) {
  return function TabIcon({ focused }: { focused: boolean }) {
    return <VelIcon name={name} width={20} height={20} fill={focused ? Colors.accent : Colors.blue2} />;
  };
}

const icons = {
  Referrals: tabIcon('file-double'),
  Profile: tabIcon('account'),
  Menu: tabIcon('menu-bars'),
};

/** The signed-in area: three tabs, and the duties that last while a user is signed in. */
export function AppNavigator() {
  const [{ appInterActive, internal }, patch] = useApplicationContext();
  const { lc } = useLocalizedContent();
  const [globalContent] = useGlobalContent();
  const [userSettings] = useUserSettings<UserSettings>();
  const [terms, , , refreshTerms] = useUpdatedTncContent<UpdatedTerms>();
  const notificationService = useNotificationService();
  const unauthorized = useUnauthorizedError();
  const logout = useLogout();
  const insets = useSafeAreaInsets();

  useAuthenticatedPreload();

  // A burst of rejected requests raises the flag once, so this signs out once.
  useEffect(() => {
    if (unauthorized) logout();
  }, [unauthorized, logout]);

  // Asked once interactive, unless terms are waiting at that moment (the dialog comes first);
  // terms that arrive later do not repeat the question.
  const termsRef = useRef(terms);
  useEffect(() => {
    termsRef.current = terms;
  }, [terms]);
  useEffect(() => {
    if (appInterActive && !termsRef.current?.id) {
      notificationService.requestPermissions().catch(() => {});
    }
  }, [appInterActive, notificationService]);

  // The screens follow the language of the user's settings; the request language stays as it is.
  const settingsLanguage = userSettings?.language;
  useEffect(() => {
    if (settingsLanguage && isLanguageSupported(settingsLanguage)) {
      patch({ locale: settingsLanguage });
    }
    // Only a change of the settings' language counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settingsLanguage]);

  const acceptTerms = () => {
    Api.acceptTncUpate({ termsVersion: terms?.termsVersion ?? '' })
      .catch(() => {})
      .then(() => refreshTerms());
  };

  const label = (value: LocalizedText | undefined) => lc(value) ?? '';
  const labels = {
    Referrals: label(globalContent?.navLabelRecommendations),
    Profile: label(globalContent?.navLabelProfile),
    Menu: label(globalContent?.navLableMenu),
  };

  return (
    <View style={styles.area}>
      <Tab.Navigator
        backBehavior="history"
        screenOptions={({ route }) => ({
          headerShown: false,
          title: labels[route.name],
          tabBarLabel: labels[route.name],
          tabBarAccessibilityLabel: labels[route.name],
          tabBarButtonTestID: `app.tabs.${route.name}`,
          tabBarIcon: icons[route.name],
          tabBarActiveTintColor: Colors.primary,
          tabBarInactiveTintColor: Colors.blue2,
          tabBarLabelStyle: styles.tabLabel,
          tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
        })}
      >
        <Tab.Screen name="Referrals" component={ReferralsScreen} />
        <Tab.Screen name="Profile" component={ProfileScreen} />
        <Tab.Screen name="Menu" component={MenuScreen} />
      </Tab.Navigator>
      {appInterActive ? (
        <TncModal
          isVisible={Boolean(terms?.id)}
          headline={lc(terms?.title)}
          text={lc(terms?.terms)}
          buttonDescription={lc(
            internal ? terms?.termsInternalUpdatedButtonText : terms?.termsExternalUpdatedButtonText,
          )}
          buttonLabel={lc(terms?.buttonLabel)}
          onClose={acceptTerms}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  tabLabel: { fontFamily: 'VeltrinCreateHeadline-Bold', fontSize: 10, lineHeight: 14 },
});
