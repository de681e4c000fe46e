import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { useReferrals, useReferralsScreenContent } from '@/api';
import { Button, Colors, NewLayout, Rule, ScreenHeadline, Tokens } from '@/design';
import { ListTabBar } from '@/screens/referrals/ListTabBar';
import { ReferralListItem, toListEntry, type ReferralListEntry } from '@/screens/referrals/ReferralListItem';
import { useContentReader } from '@/screens/shared/contentReader';
import { isRecord, useLocalizedContent, type LocalizedText } from '@/state';

const GROUPS = ['processing', 'completed', 'payed'] as const;
type Group = (typeof GROUPS)[number];

function itemsOf(groups: unknown, group: Group): unknown[] {
  const list = isRecord(groups) ? groups[group] : undefined;
  return Array.isArray(list) ? list : [];
}

const renderItem = ({ item }: { item: ReferralListEntry }) => <ReferralListItem entry={item} />;
const keyOf = (entry: ReferralListEntry) => entry.key;
const Separator = () => <Rule />;
// The gap above the first item. It cannot be a top padding of the list's content: the tab view
// pushes the content below its header and tab bar with that padding, and a padding of ours would
// replace it, leaving the first items under the header.
const TopGap = () => <View style={styles.topGap} />;

function GroupList({ entries, testID }: { entries: ReferralListEntry[]; testID: string }) {
  return (
    <Tabs.FlatList
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={TopGap}
      ListFooterComponent={entries.length > 0 ? Separator : null}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      initialNumToRender={12}
      testID={testID}
    />
  );
}

/** The first tab: the scout's referrals by state, and the way to a new referral. */
export function ReferralsScreen() {
  const navigation = useNavigation();
  const [content, contentLoading] = useReferralsScreenContent();
  // Loaded by the refresh of every focus (the first included), so a cold start asks once.
  const [groups, , , refreshGroups] = useReferrals(undefined, false);
  const { lc } = useLocalizedContent();
  const { text } = useContentReader();
  const [active, setActive] = useState<string>(GROUPS[0]);

  // Every focus asks afresh, for the referrals sent in the meantime.
  useFocusEffect(
    useCallback(() => {
      void refreshGroups();
    }, [refreshGroups]),
  );

  // Completed referrals carry their sub-state per language; the other groups show only texts.
  const entries = useMemo(() => {
    const byGroup = {} as Record<Group, ReferralListEntry[]>;
    for (const group of GROUPS) {
      byGroup[group] = itemsOf(groups, group).map((item, index) => {
        const label = isRecord(item) ? item.labelSubStatus : undefined;
        const shown =
          group === 'completed' && (typeof label === 'string' || isRecord(label))
            ? lc(label as LocalizedText)
            : label;
        return toListEntry(group, item, index, shown);
      });
    }
    return byGroup;
  }, [groups, lc]);

  const record = isRecord(content) ? content : undefined;
  const labels: Record<Group, string> = {
    processing: text(record?.labelTabProcessing),
    completed: text(record?.labelTabCompleted),
    payed: text(record?.labelTabPayed),
  };

  return (
    <NewLayout loading={contentLoading} bottomSafeAreaInset={false} testID="referrals.screen">
      <Tabs.Container
        renderHeader={() => (
          <View style={styles.header} pointerEvents="box-none">
            <ScreenHeadline>{text(record?.title)}</ScreenHeadline>
          </View>
        )}
        renderTabBar={(props) => (
          <ListTabBar {...props} active={active} labels={labels} testID="referrals.tabs" />
        )}
        onTabChange={({ tabName }) => setActive(String(tabName))}
        headerContainerStyle={styles.headerContainer}
        containerStyle={styles.container}
      >
        {GROUPS.map((group) => (
          <Tabs.Tab key={group} name={group} label={labels[group]}>
            <GroupList entries={entries[group]} testID={`referrals.list.${group}`} />
          </Tabs.Tab>
        ))}
      </Tabs.Container>
      <View style={styles.footer}>
        <Button
          icon="plus"
          label={text(record?.labelButtonNewContact)}
          onPress={() => navigation.navigate('ReferralForm')}
          testID="referrals.new"
        />
      </View>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { paddingHorizontal: Tokens.velSpaceNormal, backgroundColor: Colors.white },
  headerContainer: { backgroundColor: Colors.white, shadowOpacity: 0, elevation: 0 },
  list: { paddingHorizontal: Tokens.velSpaceNormal },
  topGap: { height: Tokens.velSpaceNormal },
  footer: { padding: Tokens.velSpaceNormal, backgroundColor: Colors.white },
});
