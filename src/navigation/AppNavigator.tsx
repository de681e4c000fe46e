import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  useNavigation,
  type NavigationHelpers,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGlobalContent } from '@/api';
import { Colors, VelIcon } from '@/design';
import { takeAskedAddress } from '@/navigation/askedAddress';
import { stateForAddress } from '@/navigation/linking';
import { tabScreens } from '@/navigation/tabScreens';
import type { AppTabParamList } from '@/navigation/types';
import { whenIdle } from '@/platform/whenIdle';
import { ReferralsScreen } from '@/screens/referrals';
import { UpdatedTermsCheck } from '@/screens/updated-terms';
import { useSignedInDuties } from '@/session/useSignedInDuties';
import { useApplicationContext, useLocalizedContent, type LocalizedText } from '@/state';

const Tab = createBottomTabNavigator<AppTabParamList>();

// Room for the 20-unit icons and a label in the headline face, whose descenders run deep.
const TAB_BAR_HEIGHT = 58;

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

const TABS_RENDERED_AHEAD = ['Profile', 'Menu'] as const;

/**
 * In the browser, once the first tab is up and the page has a moment with nothing else to do, the
 * other tabs are drawn out of sight (the navigation's preload), so a tap on one only shows what is
 * already there instead of building its forms and tab views from nothing. A preloaded tab is not
 * focused: its focus duties (title, refresh on focus) run when it is first shown. The phones run the
 * screens' code from their own bundle, without a page script to wait for, and keep drawing a tab
 * when it is first shown.
 */
function TabsRenderedAhead({
  navigation,
  children,
}: {
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}) {
  const [{ appInterActive }] = useApplicationContext();
  useEffect(() => {
    if (!appInterActive || Platform.OS !== 'web') return;
    return whenIdle(() => {
      for (const tab of TABS_RENDERED_AHEAD) navigation.preload(tab);
    });
  }, [appInterActive, navigation]);
  return children;
}

function isShownTab(state: { index: number; routes: { key: string }[] }, key: string) {
  return state.routes[state.index]?.key === key;
}

/**
 * Opens the screen of the signed-in area whose address the scout opened before signing in: a tab,
 * or a screen above the tabs (Back then leads to the tabs).
 */
function useOpenAskedAddress() {
  const navigation = useNavigation();
  useEffect(() => {
    const asked = takeAskedAddress();
    if (asked === undefined) return;
    const { routes } = stateForAddress(asked, true);
    const shown = routes[routes.length - 1];
    if (shown.name !== 'App') {
      navigation.dispatch(CommonActions.navigate({ name: shown.name, params: shown.params }));
      return;
    }
    const tab = shown.state?.routes[0]?.name;
    if (tab) navigation.navigate('App', { screen: tab as keyof AppTabParamList });
    // Only when the signed-in area is created, at the sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The signed-in area: three tabs, the duties of a signed-in user and the updated-terms dialog. */
export function AppNavigator() {
  const { heldTermsRef, checkTerms } = useSignedInDuties();
  useOpenAskedAddress();
  const { lc } = useLocalizedContent();
  const [globalContent] = useGlobalContent();
  const insets = useSafeAreaInsets();

  const label = (value: LocalizedText | undefined) => lc(value) ?? '';
  const labels = {
    Referrals: label(globalContent?.navLabelRecommendations),
    Profile: label(globalContent?.navLabelProfile),
    Menu: label(globalContent?.navLableMenu),
  };

  return (
    <View style={styles.area}>
      <Tab.Navigator
        layout={({ navigation, children }) => (
          <TabsRenderedAhead navigation={navigation}>{children}</TabsRenderedAhead>
        )}
        backBehavior="history"
        screenOptions={({ route, navigation }) => ({
          headerShown: false,
          // In the browser the tabs not shown stay in the page beneath the shown one, hidden from
          // screen readers but not from Tab; taking them out of the layout keeps the focus on the
          // tab in view. They stay mounted, so a tab comes back as it was left.
          // The tab's own state decides, not the focus: a screen over the whole area (the inbox)
          // takes the focus from every tab, and the shown one must stay.
          sceneStyle:
            Platform.OS === 'web' && !isShownTab(navigation.getState(), route.key)
              ? styles.hiddenTab
              : undefined,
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
        <Tab.Screen name="Profile" getComponent={tabScreens.Profile} />
        <Tab.Screen name="Menu" getComponent={tabScreens.Menu} />
      </Tab.Navigator>
      {checkTerms ? <UpdatedTermsCheck heldTermsRef={heldTermsRef} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  hiddenTab: { display: 'none' },
  tabLabel: { fontFamily: 'VeltrinCreateHeadline-Bold', fontSize: 10, lineHeight: 14 },
});
