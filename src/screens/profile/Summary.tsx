import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useProfileScreenContent, useReferralSummary } from '@/api';
import { formatSwissCurrency } from '@/screens/shared/formatSwissCurrency';
import { SummaryItem } from '@/screens/profile/SummaryItem';
import { useContentReader } from '@/screens/shared/contentReader';
import { isRecord, useApplicationContext } from '@/state';

type Stats = { processing?: unknown; completed?: unknown; payed?: unknown };

// Counts show as they come, in plain decimal; anything else shows nothing.
function countOf(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The referral statistics: counts in progress and completed and, for external scouts, the amount paid out. */
export function Summary() {
  const [content] = useProfileScreenContent();
  // The cached statistics show at once; the refresh of every focus (the first included) replaces them.
  const [stats, , , refreshStats] = useReferralSummary<Stats>();
  const [{ internal }] = useApplicationContext();
  const { text } = useContentReader();

  useFocusEffect(
    useCallback(() => {
      void refreshStats();
    }, [refreshStats]),
  );

  const record = isRecord(content) ? content : undefined;
  const numbers = isRecord(stats) ? (stats as Stats) : undefined;
  return (
    <View testID="summary">
      <SummaryItem
        label={text(record?.labelStatusProcessing)}
        value={countOf(numbers?.processing)}
        testID="summary.processing"
      />
      <SummaryItem
        label={text(record?.labelStatusCompleted)}
        value={countOf(numbers?.completed)}
        testID="summary.completed"
      />
      {internal ? null : (
        <SummaryItem
          label={text(record?.labelStatusPayed)}
          value={formatSwissCurrency(numbers?.payed)}
          testID="summary.payed"
        />
      )}
    </View>
  );
}
