import { StyleSheet, View } from 'react-native';

import { Button, VelNotification } from '@/design';

export type LoadFailedProps = {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  retrying: boolean;
  testID: string;
};

/** Where a list could not be loaded: says so (announced) and offers to try again, never an empty list. */
export function LoadFailed({ message, retryLabel, onRetry, retrying, testID }: LoadFailedProps) {
  return (
    <View style={styles.block} testID={testID}>
      <VelNotification color="danger" textVariant="small" accessibilityRole="alert">
        {message}
      </VelNotification>
      <Button
        color="secondary"
        icon="refresh"
        label={retryLabel}
        loading={retrying}
        onPress={onRetry}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 16 },
});
