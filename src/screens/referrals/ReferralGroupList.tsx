import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { Rule, Tokens, VelText } from '@/design';
import { ReferralListItem, type ReferralListEntry } from '@/screens/referrals/ReferralListItem';
import { listRefreshControl } from '@/screens/shared/ListRefresh';
import type { ListRefresh } from '@/screens/shared/useListRefresh';

export type ReferralGroupListProps = {
  entries: ReferralListEntry[];
  /** Shown in place of the list when it holds no entry. */
  empty: ReactElement | string | null;
  refresh: ListRefresh;
  onOpen: (entry: ReferralListEntry) => void;
  testID: string;
};

const keyOf = (entry: ReferralListEntry) => entry.key;
const Separator = () => <Rule />;
// The gap above the first item. It cannot be a top padding of the list's content: the tab view
// pushes the content below its header and tab bar with that padding, and a padding of ours would
// replace it, leaving the first items under the header.
const TopGap = () => <View style={styles.topGap} />;

/** The referrals of one group, in the order the backend sends them, inside the collapsible tab view. */
export function ReferralGroupList({ entries, empty, refresh, onOpen, testID }: ReferralGroupListProps) {
  const renderItem = useCallback(
    ({ item }: { item: ReferralListEntry }) => <ReferralListItem entry={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <Tabs.FlatList
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={TopGap}
      ListFooterComponent={entries.length > 0 ? Separator : null}
      ListEmptyComponent={
        typeof empty === 'string' ? (
          <VelText variant="small" style={styles.empty} testID={`${testID}.empty`}>
            {empty}
          </VelText>
        ) : (
          empty
        )
      }
      refreshControl={listRefreshControl(refresh)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      initialNumToRender={12}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: Tokens.velSpaceNormal },
  topGap: { height: Tokens.velSpaceNormal },
  empty: { textAlign: 'center', marginTop: Tokens.velSpaceLarge },
});
