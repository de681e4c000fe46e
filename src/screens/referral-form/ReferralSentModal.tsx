import { useNavigation } from '@react-navigation/native';

import { ReferralSuccessModal } from '@/design';
import { useContentReader } from '@/screens/shared/contentReader';
import { isRecord } from '@/state';

type ReferralSentModalProps = {
  isVisible: boolean;
  /** The referral flow's content, with the dialog's `alertHeadline`, `alertText` and `alertLabelButton`. */
  content: unknown;
  /** Hides the dialog. */
  onHide: () => void;
};

/**
 * The success of a sent referral, from either step of the flow. However it is closed, it hides and
 * the app goes to "App", which stands in the root stack: naming it from inside the flow closes the
 * flow with its record.
 */
export function ReferralSentModal({ isVisible, content, onHide }: ReferralSentModalProps) {
  const navigation = useNavigation();
  const { text } = useContentReader();
  const record = isRecord(content) ? content : undefined;
  const close = () => {
    onHide();
    navigation.navigate('App');
  };
  return (
    <ReferralSuccessModal
      isVisible={isVisible}
      headline={text(record?.alertHeadline)}
      text={text(record?.alertText)}
      buttonLabel={text(record?.alertLabelButton)}
      onClose={close}
    />
  );
}
