import { StyleSheet, View } from 'react-native';

import { Tokens, VelNotification } from '@/design';
import { SearchField } from '@/forms';
import { RefreshButton } from '@/screens/shared/ListRefresh';
import { LoadFailed } from '@/screens/shared/LoadFailed';
import { useListRefresh, type ListRefresh } from '@/screens/shared/useListRefresh';
import { useApplicationContext } from '@/state';
import { appText } from '@/texts';

type ListToolsProps = {
  query: string;
  onQueryChange: (query: string) => void;
  /** The name of the search field, which says what it searches; without one there is no search. */
  searchLabel?: string;
  /** The search field's short placeholder, which a phone of 320 points still shows whole. */
  searchHint?: string;
  refresh: ListRefresh;
  /** `<screen>`: the controls are `<screen>.search` and `<screen>.refresh`. */
  testID: string;
};

/** Above a list: its search field and, in the browser, its refresh control. */
export function ListTools({
  query,
  onQueryChange,
  searchLabel,
  searchHint,
  refresh,
  testID,
}: ListToolsProps) {
  const [{ locale }] = useApplicationContext();
  return (
    <>
      <View style={styles.tools}>
        {searchLabel ? (
          <SearchField
            value={query}
            onChangeText={onQueryChange}
            label={searchLabel}
            hint={searchHint}
            clearLabel={appText(locale, 'lists.clearSearch')}
            style={styles.search}
            testID={`${testID}.search`}
          />
        ) : (
          <View style={styles.search} />
        )}
        <RefreshButton {...refresh} label={appText(locale, 'lists.refresh')} testID={`${testID}.refresh`} />
      </View>
      {refresh.failed ? (
        <VelNotification
          color="warning"
          textVariant="small"
          accessibilityRole="alert"
          style={styles.failed}
          testID={`${testID}.refreshFailed`}
        >
          {appText(locale, 'lists.refreshFailed')}
        </VelNotification>
      ) : null}
    </>
  );
}

/** A list whose first load failed: says so and offers another try through the list's refresh. */
export function ListLoadFailed({ refresh, testID }: { refresh: ListRefresh; testID: string }) {
  const [{ locale }] = useApplicationContext();
  return (
    <LoadFailed
      message={appText(locale, 'lists.loadFailed')}
      retryLabel={appText(locale, 'lists.retry')}
      onRetry={refresh.onRefresh}
      retrying={refresh.refreshing}
      testID={testID}
    />
  );
}

/**
 * Where a form of the scout's stored data (profile, bank account, settings) would be, when that
 * data could not be loaded: says so and offers another try. The form is not offered meanwhile, as a
 * save from it would write empty fields over what the backend holds.
 */
export function RecordLoadFailed({ refresh, testID }: { refresh: () => Promise<unknown>; testID: string }) {
  const [{ locale }] = useApplicationContext();
  const retry = useListRefresh(refresh);
  return (
    <LoadFailed
      message={appText(locale, 'lists.recordLoadFailed')}
      retryLabel={appText(locale, 'lists.retry')}
      onRetry={retry.onRefresh}
      retrying={retry.refreshing}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: Tokens.velSpaceSmall,
    paddingBottom: Tokens.velSpaceSmall,
  },
  search: { flex: 1 },
  failed: { marginBottom: Tokens.velSpaceSmall },
});
