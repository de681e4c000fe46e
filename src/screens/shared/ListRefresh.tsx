import { RefreshControl } from 'react-native';

import type { ListRefresh } from '@/screens/shared/useListRefresh';

/** The phones refresh a list by pulling it down. */
export function listRefreshControl({ refreshing, onRefresh }: ListRefresh) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

/** The phones need no control of their own beside the pull. */
export function RefreshButton(_props: ListRefresh & { label: string; testID?: string }) {
  return null;
}
