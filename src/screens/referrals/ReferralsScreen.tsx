import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { useReferrals, useReferralsScreenContent } from '@/api';
import { Button, Colors, NewLayout, ScreenHeadline, Tokens } from '@/design';
import { ListTabBar } from '@/screens/shared/ListTabBar';
import { ReferralGroupList } from '@/screens/referrals/ReferralGroupList';
import { toListEntry, type ReferralListEntry } from '@/screens/referrals/ReferralListItem';
import {
  INTERNAL_REFERRAL_GROUPS,
  REFERRAL_GROUPS,
  type ReferralGroup,
} from '@/screens/referrals/referralGroups';
import { useContentReader } from '@/screens/shared/contentReader';
import { ListLoadFailed, ListTools } from '@/screens/shared/ListTools';
import { filterBySearch, withQuery } from '@/screens/shared/search';
import { useListRefresh } from '@/screens/shared/useListRefresh';
import { isRecord, useApplicationContext, useLocalizedContent, type LocalizedText } from '@/state';
import { appText } from '@/texts';

function itemsOf(groups: unknown, group: ReferralGroup): unknown[] {
  const list = isRecord(groups) ? groups[group] : undefined;
  return Array.isArray(list) ? list : [];
}

/** The first tab: the scout's referrals by state, and the way to a new referral. */
export function ReferralsScreen() {
  const navigation = useNavigation();
  const [content, contentLoading] = useReferralsScreenContent();
  // The cached lists show at once; the refresh of every focus (the first included) replaces them.
  const [groups, , groupsError, refreshGroups] = useReferrals();
  const { lc } = useLocalizedContent();
  const { text } = useContentReader();
  const [{ locale, internal }] = useApplicationContext();
  const tabs = internal ? INTERNAL_REFERRAL_GROUPS : REFERRAL_GROUPS;
  const [active, setActive] = useState<string>(REFERRAL_GROUPS[0]);
  const [query, setQuery] = useState('');
  // Typing stays quick with a thousand referrals: the lists follow a moment later.
  const shownQuery = useDeferredValue(query);
  const refresh = useListRefresh(refreshGroups);

  // Every focus asks afresh, for the referrals sent in the meantime.
  useFocusEffect(
    useCallback(() => {
      void refreshGroups();
    }, [refreshGroups]),
  );

  // Completed referrals carry their sub-state per language; the other groups show only texts.
  const entries = useMemo(() => {
    const byGroup = {} as Record<ReferralGroup, ReferralListEntry[]>;
    for (const group of REFERRAL_GROUPS) {
      byGroup[group] = itemsOf(groups, group).map((item, index) => {
        const label = isRecord(item) ? item.labelSubStatus : undefined;
        const shown =
          group === 'completed' && (typeof label === 'string' || isRecord(label))
            ? lc(label as LocalizedText)
            : label;
        return toListEntry(group, item, index, shown);
      });
    }
    if (internal) byGroup.completed = [...byGroup.completed, ...byGroup.payed];
    return byGroup;
  }, [groups, lc, internal]);

  const shown = useMemo(() => {
    const byGroup = {} as Record<ReferralGroup, ReferralListEntry[]>;
    for (const group of REFERRAL_GROUPS) byGroup[group] = filterBySearch(entries[group], shownQuery);
    return byGroup;
  }, [entries, shownQuery]);

  const openReferral = useCallback(
    (entry: ReferralListEntry) =>
      navigation.navigate('ReferralDetails', { group: entry.group, id: entry.id }),
    [navigation],
  );

  const record = isRecord(content) ? content : undefined;
  const labels: Record<ReferralGroup, string> = {
    processing: text(record?.labelTabProcessing),
    completed: text(record?.labelTabCompleted),
    payed: text(record?.labelTabPayed),
  };
  const loaded = isRecord(groups);
  const counts = loaded ? Object.fromEntries(tabs.map((group) => [group, shown[group].length])) : undefined;

  // A failed first load says so and offers another try; the empty text is for an empty group. It is
  // kept while its inputs hold, so a switch of groups draws none of the memoized lists again.
  const empty = useMemo(
    () =>
      !loaded ? (
        groupsError ? (
          <ListLoadFailed refresh={refresh} testID="referrals.failed" />
        ) : null
      ) : shownQuery.trim() !== '' ? (
        withQuery(appText(locale, 'lists.noMatch'), shownQuery)
      ) : (
        appText(locale, 'referrals.emptyGroup')
      ),
    [loaded, groupsError, refresh, shownQuery, locale],
  );

  return (
    <NewLayout loading={contentLoading && !record} bottomSafeAreaInset={false} testID="referrals.screen">
      <Tabs.Container
        renderHeader={() => (
          <View style={styles.header} pointerEvents="box-none">
            <ScreenHeadline>{text(record?.title)}</ScreenHeadline>
            <ListTools
              query={query}
              onQueryChange={setQuery}
              searchLabel={appText(locale, 'referrals.search')}
              searchHint={appText(locale, 'referrals.searchHint')}
              refresh={refresh}
              testID="referrals"
            />
          </View>
        )}
        renderTabBar={(props) => (
          <ListTabBar {...props} active={active} labels={labels} counts={counts} testID="referrals.tabs" />
        )}
        onTabChange={({ tabName }) => setActive(String(tabName))}
        headerContainerStyle={styles.headerContainer}
        containerStyle={styles.container}
      >
        {tabs.map((group) => (
          <Tabs.Tab key={group} name={group} label={labels[group]}>
            <ReferralGroupList
              entries={shown[group]}
              empty={empty}
              refresh={refresh}
              onOpen={openReferral}
              testID={`referrals.list.${group}`}
            />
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
  footer: { padding: Tokens.velSpaceNormal, backgroundColor: Colors.white },
});
