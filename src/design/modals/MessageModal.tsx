import { ScrollView, Text, View } from 'react-native';

import { DynamicModal } from '@/design/modals/DynamicModal';
import { modalStyles } from '@/design/modals/modalStyles';
import { TitleButton } from '@/design/TitleButton';

export type MessageModalProps = {
  isVisible: boolean;
  headline?: string;
  /** plain text */
  text?: string;
  buttonLabel?: string;
  onClose: () => void;
};

/** A confirmation: headline, text and an optional button; every way out calls onClose. */
function MessageModal({ isVisible, headline, text, buttonLabel, onClose }: MessageModalProps) {
  return (
    <DynamicModal isVisible={isVisible} onClose={onClose}>
      {headline ? <Text style={modalStyles.headline}>{headline}</Text> : null}
      {text ? (
        <ScrollView style={modalStyles.scrollArea} focusable>
          <Text style={modalStyles.text}>{text}</Text>
        </ScrollView>
      ) : null}
      {buttonLabel ? (
        <View style={modalStyles.buttonBlock}>
          <TitleButton title={buttonLabel} color={modalStyles.button.backgroundColor} onPress={onClose} />
        </View>
      ) : null}
    </DynamicModal>
  );
}

/*
 * The three confirmations are one dialog under the names the screens know them by; a change to
 * one is a change to all.
 */

/** Shown after a referral has been sent. */
export const ReferralSuccessModal = MessageModal;

/** Shown after the registration mail has been sent again, with a success or an error text. */
export const ResendMailModal = MessageModal;

/** Shown after a password reset has been requested. */
export const ResetPasswordModal = MessageModal;
