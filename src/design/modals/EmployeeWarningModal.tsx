/*
 * Puts a warning card on the shared modal frame, with an optional headline, an optional scrolling
 * HTML text and one confirm button. The caller owns the visibility, so neither callback hides the
 * card by itself.
 */
import { ScrollView, Text, View } from 'react-native';

import { DynamicModal } from '@/design/modals/DynamicModal';
import { modalStyles } from '@/design/modals/modalStyles';
import { RichText } from '@/design/RichText';
import { TitleButton } from '@/design/TitleButton';

export type EmployeeWarningModalProps = {
  isVisible: boolean;
  headline?: string;
  /** HTML */
  text?: string;
  /**
   * The button is drawn even without a label, unlike the headline and the text.
   */
  buttonLabelConfirm?: string;
  onConfirm: () => void;
  onCancel?: () => void;
};

/** The warning for an address outside the employee domains. Without onCancel, closing confirms. */
export function EmployeeWarningModal({
  isVisible,
  headline,
  text,
  buttonLabelConfirm,
  onConfirm,
  onCancel,
}: EmployeeWarningModalProps) {
  // The frame keeps its default showClose, so this one handler serves the close icon, the
  // backdrop, the back key and Escape.
  return (
    <DynamicModal isVisible={isVisible} onClose={onCancel ?? onConfirm}>
      {headline ? <Text style={modalStyles.headline}>{headline}</Text> : null}
      {text ? (
        <ScrollView style={modalStyles.scrollArea} focusable>
          <RichText htmlContent={text} containerStyle={modalStyles.textBlock} />
        </ScrollView>
      ) : null}
      <View style={modalStyles.buttonBlock}>
        <TitleButton
          title={buttonLabelConfirm}
          color={modalStyles.button.backgroundColor}
          onPress={onConfirm}
        />
      </View>
    </DynamicModal>
  );
}
