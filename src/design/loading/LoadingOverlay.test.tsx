/*
 * Follows the overlay through its life: absent, covering, fading and removed, or brought back in
 * mid-fade. Rerendering Frame with another loading value starts each phase, and fake timers move
 * the fade along without real waiting.
 */
import { Pressable, Text } from 'react-native';

import { LoadingOverlay, OVERLAY_FADE_MS } from '@/design/loading/LoadingOverlay';
import { act, renderScreen, screen } from '@/test-utils';

function Frame({ loading, onPress = () => {} }: { loading: boolean; onPress?: () => void }) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>Weiter</Text>
      </Pressable>
      <LoadingOverlay visible={loading} />
    </>
  );
}

describe('LoadingOverlay', () => {
  it('is absent when there is no wait', () => {
    renderScreen(<Frame loading={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('announces the wait while it lasts, fades out without it and is then removed', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = renderScreen(<Frame loading />);
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      expect(screen.getByTestId('loading-overlay')).toHaveProp('pointerEvents', 'auto');

      rerender(<Frame loading={false} />);
      // Fading: still drawn, but neither announced nor in the way of the content beneath.
      const fading = screen.getByTestId('loading-overlay', { includeHiddenElements: true });
      expect(fading).toHaveProp('pointerEvents', 'none');
      // The same lookup without the option finds nothing, which shows that the fading overlay is
      // hidden from assistive technology.
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();

      // Once the fade has run its course the overlay leaves the tree.
      act(() => jest.advanceTimersByTime(OVERLAY_FADE_MS * 3));
      // 900 ms have passed for a fade of 300 ms. Hidden elements must be included, or an overlay
      // stuck in its fade would pass as removed.
      expect(screen.queryByTestId('loading-overlay', { includeHiddenElements: true })).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });

  it('comes back whole when a new wait starts during the fade', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = renderScreen(<Frame loading />);
      rerender(<Frame loading={false} />);
      // The effect's cleanup stops the fade, whose callback then gets finished as false and leaves
      // the overlay present.
      rerender(<Frame loading />);
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      // The interrupted fade does not remove it once its time is up.
      act(() => jest.advanceTimersByTime(OVERLAY_FADE_MS * 3));
      const overlay = screen.getByTestId('loading-overlay');
      expect(overlay).toHaveProp('pointerEvents', 'auto');
      // The effect resets the opacity to 1, so the overlay does not stay at the value the fade had
      // reached.
      expect(overlay).toHaveStyle({ opacity: 1 });
    } finally {
      jest.useRealTimers();
    }
  });
});
