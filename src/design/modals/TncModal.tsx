import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/design/Button';
import { Colors } from '@/design/colors';
import { focusInsetProps } from '@/design/focusRing';
import { DynamicModal } from '@/design/modals/DynamicModal';
import { htmlToPlainText } from '@/design/modals/htmlToPlainText';
import { modalStyles } from '@/design/modals/modalStyles';
import { RichText } from '@/design/RichText';
import { VelHeading, VelText } from '@/design/text';
import { VelNotification } from '@/design/VelNotification';

export type TncModalProps = {
  isVisible: boolean;
  headline?: string;
  /** HTML */
  text?: string;
  buttonLabel?: string;
  /** may hold HTML; shown as plain text */
  buttonDescription?: string;
  /** While the acceptance is on its way: the button shows its spinner and takes no press. */
  loading?: boolean;
  /** The message of a failed acceptance, shown (and announced) above the button. */
  errorMessage?: string;
  onClose: () => void;
};

/** Updated terms of use: no close icon and a backdrop that does nothing, so only the button leaves it. */
export function TncModal({
  isVisible,
  headline,
  text,
  buttonLabel,
  buttonDescription,
  loading = false,
  errorMessage,
  onClose,
}: TncModalProps) {
  return (
    <DynamicModal isVisible={isVisible} onClose={onClose} showClose={false} disablePadding>
      {headline ? (
        <View style={styles.headline}>
          <VelHeading bold variant="xxxLarge">
            {headline}
          </VelHeading>
        </View>
      ) : null}
      <ScrollView
        style={modalStyles.scrollArea}
        contentContainerStyle={styles.text}
        focusable
        {...focusInsetProps}
        testID="tnc-modal.text"
      >
        <RichText htmlContent={text} />
      </ScrollView>
      <View style={styles.description}>
        <VelText bold variant="small" color={Colors.blue3} disableMargin>
          {htmlToPlainText(buttonDescription)}
        </VelText>
      </View>
      {errorMessage !== undefined ? (
        <View style={styles.error}>
          <VelNotification
            color="danger"
            textVariant="small"
            accessibilityRole="alert"
            testID="tnc-modal.error"
          >
            {errorMessage}
          </VelNotification>
        </View>
      ) : null}
      <View style={styles.button}>
        <Button label={buttonLabel} onPress={onClose} loading={loading} testID="tnc-modal.accept" />
      </View>
    </DynamicModal>
  );
}

const styles = StyleSheet.create({
  headline: { paddingHorizontal: 16, paddingVertical: 24 },
  text: { paddingHorizontal: 16 },
  description: { paddingHorizontal: 24, paddingTop: 16 },
  button: { padding: 16 },
  error: { paddingHorizontal: 16, paddingTop: 16, marginBottom: -16 },
});
