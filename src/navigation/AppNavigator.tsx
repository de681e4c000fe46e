import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEffect } from 'react';

import { useGlobalContent } from '@/api';
import { Colors, VelIcon } from '@/design';
import { laterScreen, preloadScreensWhenIdle } from '@/navigation/laterScreens';
import type { AppTabParamList } from '@/navigation/types';
import { UpdatedTermsCheck } from '@/navigation/UpdatedTermsCheck';
import { useSignedInDuties } from '@/navigation/useSignedInDuties';
import { ReferralsScreen } from '@/screens/referrals';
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

function isShownTab(state: { index: number; routes: { key: string }[] }, key: string) {
  return state.routes[state.index]?.key === key;
}

/** The signed-in area: three tabs, the duties of a signed-in user and the updated-terms dialog. */
export function AppNavigator() {
  const { heldTermsRef, checkTerms } = useSignedInDuties();
  const [{ appInterActive }] = useApplicationContext();
  const { lc } = useLocalizedContent();
  const [globalContent] = useGlobalContent();
  const insets = useSafeAreaInsets();

  // The first tab is part of the signed-in start; the others are fetched once it is up.
  useEffect(() => {
    if (appInterActive) preloadScreensWhenIdle(['Profile', 'Menu']);
  }, [appInterActive]);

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
        <Tab.Screen name="Profile" getComponent={laterScreen('Profile')} />
        <Tab.Screen name="Menu" getComponent={laterScreen('Menu')} />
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
