import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useReferralFormScreenContent, useReferrals, useReferralsScreenContent } from '@/api';
import {
  Colors,
  NewLayout,
  Rule,
  ScreenHeadline,
  Scrolling,
  Tokens,
  VelNotification,
  VelText,
} from '@/design';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import type { RootStackParamList } from '@/navigation/types';
import { useContentReader } from '@/screens/shared/contentReader';
import { findReferral, referralDetailRows } from '@/screens/referrals/referralDetails';
import { toListEntry } from '@/screens/referrals/ReferralListItem';
import { isRecord, useApplicationContext, useLocalizedContent, type LocalizedText } from '@/state';
import { appText } from '@/texts';

const GROUP_LABELS: Record<string, string> = {
  processing: 'labelTabProcessing',
  completed: 'labelTabCompleted',
  payed: 'labelTabPayed',
};

/** Everything one referral holds: contact, type, company, state and sub-state, amount paid, date. */
export function ReferralDetailsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ReferralDetails'>>();
  // The list as the overview last loaded it, from the cache; the overview refreshes it.
  const [groups, groupsLoading] = useReferrals();
  const [home] = useReferralsScreenContent();
  const [flow, flowLoading] = useReferralFormScreenContent();
  const reader = useContentReader();
  const { lc } = useLocalizedContent();
  const [{ locale, internal }] = useApplicationContext();

  const item = findReferral(groups, params.group, params.id);
  const label = item?.labelSubStatus;
  const subState = typeof label === 'string' || isRecord(label) ? lc(label as LocalizedText) : undefined;
  const entry = item ? toListEntry(params.group, item, 0, subState) : undefined;
  useNavigationTitle(entry?.title);

  const groupField = GROUP_LABELS[params.group];
  const rows = item
    ? referralDetailRows({
        item,
        groupLabel: groupField ? reader.text(isRecord(home) ? home[groupField] : undefined) : '',
        subState: entry?.subState,
        flow,
        reader,
        locale,
        internal,
      })
    : [];

  return (
    <NewLayout
      loading={(groupsLoading && !item) || (flowLoading && !isRecord(flow))}
      testID="referral.details.screen"
    >
      <Scrolling contentContainerStyle={styles.content}>
        {entry ? (
          <>
            <ScreenHeadline>{entry.title}</ScreenHeadline>
            <View role="list">
              {rows.map((row) => (
                <View key={row.key} role="listitem" style={styles.row} testID={`referral.details.${row.key}`}>
                  <VelText variant="small" bold disableMargin color={Colors.grey4}>
                    {row.label}
                  </VelText>
                  <VelText disableMargin>{row.value}</VelText>
                  <Rule disablePadding style={styles.rule} />
                </View>
              ))}
            </View>
          </>
        ) : groupsLoading ? null : (
          <VelNotification textVariant="small" testID="referral.details.missing">
            {appText(locale, 'referralDetails.notFound')}
          </VelNotification>
        )}
      </Scrolling>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
  row: { paddingTop: Tokens.velSpaceSmall },
  rule: { marginTop: Tokens.velSpaceSmall },
});
