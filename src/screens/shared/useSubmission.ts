import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { outcomeUnknown, refusalReason } from '@/api';
import { useApplicationContext, useLocalizedContent } from '@/state';
import { appText, type TextKey } from '@/texts';

/** How one submission went: written, refused, or not started since another was still running. */
export type SubmissionOutcome = 'saved' | 'failed' | 'skipped';

type SubmissionOptions = {
  /** Whether a new attempt takes the last failure's banner down first. */
  clearBanner: boolean;
  /**
   * Scrolls the form's scroll area so that the content point y stands at its top: a failure's
   * banner is brought into view there, since the scout is looking at the button below.
   */
  scrollTo?: (y: number) => void;
  /** What the banner says when a send's outcome could not be learned; a general text unless given. */
  outcomeUnknownText?: TextKey;
};

// Room left above the banner when it is scrolled to.
const BANNER_MARGIN = 16;

/**
 * One write at a time for a form: a second press while the first is under way does nothing, the
 * button shows its spinner meanwhile, and a failure leaves its localized message for the banner
 * (`ErrorBanner`), scrolled into view and announced anew each time. A success takes any banner of
 * an earlier failure down and is confirmed (`saved`, shown by `SavedStatus`) until the next
 * attempt, or until the scout changes the form again (`edited`, see `useUserEdits`). `showBanner` puts up a failure that came from no write, such as a sign-in provider's
 * refusal, or takes the banner down.
 */
export function useSubmission({
  clearBanner,
  scrollTo,
  outcomeUnknownText = 'submission.outcomeUnknown',
}: SubmissionOptions) {
  const { le } = useLocalizedContent();
  const [{ locale }] = useApplicationContext();
  const [banner, setBanner] = useState<string | undefined>(undefined);
  // Why the last write was refused, when the backend said so: the screen may offer a way on.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [saved, setSaved] = useState(false);
  // Counts the failures, so that each one draws (and announces) its banner afresh.
  const [attempt, setAttempt] = useState(0);
  const submitting = useRef(false);
  const bannerTop = useRef<number | undefined>(undefined);
  const scrollPending = useRef(false);

  const bringBannerIntoView = useCallback(() => {
    if (bannerTop.current === undefined || !scrollTo) return false;
    scrollTo(Math.max(0, bannerTop.current - BANNER_MARGIN));
    return true;
  }, [scrollTo]);

  /** The banner's `onLayout`: where it stands in the form's scroll area. */
  const bannerLayout = useCallback(
    (event: LayoutChangeEvent, offset = 0) => {
      bannerTop.current = offset + event.nativeEvent.layout.y;
      if (scrollPending.current && bringBannerIntoView()) scrollPending.current = false;
    },
    [bringBannerIntoView],
  );

  const run = useCallback(
    async (write: () => Promise<unknown>): Promise<SubmissionOutcome> => {
      if (submitting.current) return 'skipped';
      submitting.current = true;
      if (clearBanner) setBanner(undefined);
      setRefusal(undefined);
      setSaved(false);
      setBusy(true);
      try {
        await write();
        setBanner(undefined);
        setSaved(true);
        return 'saved';
      } catch (failure) {
        setBanner(outcomeUnknown(failure) ? appText(locale, outcomeUnknownText) : (le(failure) ?? ''));
        setRefusal(refusalReason(failure));
        setAttempt((count) => count + 1);
        // Scrolled to once the banner is laid out; a banner that stays where it was is scrolled
        // to at once.
        bannerTop.current = undefined;
        scrollPending.current = true;
        return 'failed';
      } finally {
        submitting.current = false;
        setBusy(false);
      }
    },
    [clearBanner, le, locale, outcomeUnknownText],
  );

  const showBanner = useCallback((text: string | undefined) => {
    setBanner(text);
    setRefusal(undefined);
  }, []);

  // The scout changed the form again: the confirmation of the last save no longer holds.
  const edited = useCallback(() => setSaved(false), []);

  return { banner, busy, run, saved, edited, attempt, bannerLayout, showBanner, refusal };
}
