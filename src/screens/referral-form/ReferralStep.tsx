import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button, NewLayout, ScreenHeadline, ScrollingKeyboardAware, Tokens } from '@/design';
import { ReferralSentModal } from '@/screens/referral-form/ReferralSentModal';
import { useContentReader } from '@/screens/shared/contentReader';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import type { useReferralSubmission } from '@/screens/referral-form/useReferralSubmission';
import { isRecord } from '@/state';

type ReferralStepProps = {
  /** The step's test ids: `<testID>.screen`, `.error` and `.submit`. */
  testID: string;
  /** The flow's content: the send button's label and the success dialog's texts. */
  content: unknown;
  /** While the content loads, the layout's overlay covers the step. */
  loading: boolean;
  headline: string;
  submission: Pick<
    ReturnType<typeof useReferralSubmission>,
    'scrollRef' | 'banner' | 'attempt' | 'bannerLayout' | 'busy'
  >;
  submit: () => void;
  successVisible: boolean;
  onSuccessHidden: () => void;
  /** The step's fields, between the failure banner and the send button. */
  children: ReactNode;
};

/**
 * A step of the referral flow: headline and failure banner over the step's fields, the send
 * button under them, all in a keyboard-aware scroll area, and the success dialog of a sent referral.
 */
export function ReferralStep({
  testID,
  content,
  loading,
  headline,
  submission: { scrollRef, banner, attempt, bannerLayout, busy },
  submit,
  successVisible,
  onSuccessHidden,
  children,
}: ReferralStepProps) {
  const { text } = useContentReader();
  return (
    <NewLayout loading={loading} testID={`${testID}.screen`}>
      <ScrollingKeyboardAware ref={scrollRef} contentContainerStyle={styles.content}>
        <ScreenHeadline>{headline}</ScreenHeadline>
        <ErrorBanner message={banner} attempt={attempt} onLayout={bannerLayout} testID={`${testID}.error`} />
        {children}
        <Button
          label={text(isRecord(content) ? content.labelButtonSubmit : undefined)}
          loading={busy}
          onPress={submit}
          testID={`${testID}.submit`}
        />
      </ScrollingKeyboardAware>
      <ReferralSentModal isVisible={successVisible} content={content} onHide={onSuccessHidden} />
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
});
