/*
 * Renders the dialogs and checks which way out reaches which callback. The tests find the close
 * icon and the backdrop by the test ids that the shared frame sets. Each dialog is mounted with
 * isVisible fixed on, so a press doesn't take it away and one test can try several exits in a row.
 */
import { EmployeeWarningModal } from '@/design/modals/EmployeeWarningModal';
import { ReferralSuccessModal } from '@/design/modals/MessageModal';
import { TncModal } from '@/design/modals/TncModal';
import { act, renderScreen, screen } from '@/test-utils';

// The overlay animates in and out on timers; run them inside act so no update lands after a test.
// The clock of the rich-text renderer stays real: a faked one starts at 0, which the renderer takes
// for a burst of updates and warns about.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => {
  // This has to come before the switch to real timers, after which the faked ones can no longer be
  // run. Timers that these callbacks start in turn are left alone.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TncModal', () => {
  // The description mixes tags with both kinds of character reference: the named &laquo; and the
  // numeric &#171; must both end as «.
  const tnc = (onClose: () => void) => (
    <TncModal
      isVisible
      headline="Neue Bedingungen"
      text="<p>Bitte lesen.</p>"
      buttonLabel="Akzeptieren"
      buttonDescription="<p>Mit &laquo;Akzeptieren&raquo; &#171;stimmen&#187; Sie <b>zu</b>.</p>"
      onClose={onClose}
    />
  );

  it('can only be left by its button: the backdrop does nothing and there is no close icon', async () => {
    const onClose = jest.fn();
    const { user } = renderScreen(tnc(onClose));

    // The frame does receive onClose, but with showClose off it gives the backdrop no handler.
    await user.press(screen.getByTestId('modal.backdrop', { includeHiddenElements: true }));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal.close')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Akzeptieren' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows its button description without tags and with real guillemets', () => {
    renderScreen(tnc(jest.fn()));
    expect(screen.getByText('Mit «Akzeptieren» «stimmen» Sie zu.')).toBeOnTheScreen();
  });
});

describe('EmployeeWarningModal', () => {
  it.each([
    ['close icon', 'modal.close'],
    ['backdrop', 'modal.backdrop'],
  ])('without onCancel confirms when its %s is pressed', async (_name, testID) => {
    const onConfirm = jest.fn();
    const { user } = renderScreen(
      <EmployeeWarningModal isVisible headline="Hinweis" buttonLabelConfirm="OK" onConfirm={onConfirm} />,
    );
    // The backdrop is hidden from assistive technology: a tap beside the card, not a control.
    await user.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('cancels on close when given onCancel, and confirms only by its button', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { user } = renderScreen(
      <EmployeeWarningModal isVisible buttonLabelConfirm="OK" onConfirm={onConfirm} onCancel={onCancel} />,
    );
    // Here onCancel takes the place of onConfirm as the frame's close handler.
    await user.press(screen.getByTestId('modal.close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('a success dialog', () => {
  it('without buttonLabel shows no button, and its close icon and backdrop still close it', async () => {
    const onClose = jest.fn();
    const { user } = renderScreen(
      <ReferralSuccessModal isVisible headline="" text="Danke." onClose={onClose} />,
    );

    expect(screen.getByText('Danke.')).toBeOnTheScreen();
    // The one button counted is the close icon; the backdrop is hidden from role queries.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await user.press(screen.getByTestId('modal.close'));
    await user.press(screen.getByTestId('modal.backdrop', { includeHiddenElements: true }));
    // One call comes from the icon and one from the backdrop.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
