import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type ScrollView } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { useProfileScreenContent } from '@/api';
import { Colors, NewLayout, ScreenHeadline, Tokens } from '@/design';
import { BankingForm } from '@/screens/profile/BankingForm';
import { ProfileForm } from '@/screens/profile/ProfileForm';
import { ListTabBar } from '@/screens/shared/ListTabBar';
import { Summary } from '@/screens/profile/Summary';
import { useContentReader } from '@/screens/shared/contentReader';
import { isRecord, useApplicationContext } from '@/state';

// The keyboard-avoiding containers sit below a header and the tab bar; they move less by that much.
const KEYBOARD_OFFSET = -150;

/** The second tab: headline and statistics above the personal data and, for external scouts, the bank data. */
export function ProfileScreen() {
  const [content, contentLoading] = useProfileScreenContent();
  const [{ internal }] = useApplicationContext();
  const { text } = useContentReader();
  const [active, setActive] = useState('profile');
  const profileScroll = useRef<ScrollView>(null);
  const bankingScroll = useRef<ScrollView>(null);

  const record = isRecord(content) ? content : undefined;
  const labels = {
    profile: text(record?.labelTabPersonalData),
    banking: text(record?.labelTabAccount),
  };

  const tabs = [
    <Tabs.Tab key="profile" name="profile" label={labels.profile}>
      <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={KEYBOARD_OFFSET} style={styles.fill}>
        <Tabs.ScrollView ref={profileScroll} contentContainerStyle={styles.tabContent}>
          <View style={styles.topGap} />
          <ProfileForm scrollArea={profileScroll} />
        </Tabs.ScrollView>
      </KeyboardAvoidingView>
    </Tabs.Tab>,
  ];
  if (!internal) {
    tabs.push(
      <Tabs.Tab key="banking" name="banking" label={labels.banking}>
        <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={KEYBOARD_OFFSET} style={styles.fill}>
          <Tabs.ScrollView ref={bankingScroll} contentContainerStyle={styles.tabContent}>
            <View style={styles.topGap} />
            <BankingForm scrollArea={bankingScroll} />
          </Tabs.ScrollView>
        </KeyboardAvoidingView>
      </Tabs.Tab>,
    );
  }

  return (
    <NewLayout loading={contentLoading} bottomSafeAreaInset={false} testID="profile.screen">
      <Tabs.Container
        renderHeader={() => (
          <View style={styles.header} pointerEvents="box-none">
            <ScreenHeadline>{text(record?.title)}</ScreenHeadline>
            <Summary />
          </View>
        )}
        renderTabBar={(props) => (
          <ListTabBar {...props} active={active} labels={labels} testID="profile.tabs" />
        )}
        onTabChange={({ tabName }) => setActive(String(tabName))}
        headerContainerStyle={styles.headerContainer}
        containerStyle={styles.fill}
      >
        {tabs}
      </Tabs.Container>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    paddingHorizontal: Tokens.velSpaceNormal,
    paddingBottom: Tokens.velSpaceSmall,
    backgroundColor: Colors.white,
  },
  headerContainer: { backgroundColor: Colors.white, shadowOpacity: 0, elevation: 0 },
  // No top padding here: the tab view pushes the content below its header and tab bar with the
  // content's top padding, which one of ours would replace. The gap above a form is a view of its own.
  tabContent: { paddingHorizontal: Tokens.velSpaceNormal, paddingBottom: Tokens.velSpaceXLarge },
  topGap: { height: Tokens.velSpaceNormal },
});
