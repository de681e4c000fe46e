import { DatePicker, fromDayText, toDayText } from '@/platform/DatePicker.web';
import { fireEvent, renderScreen, screen } from '@/test-utils';

const min = new Date(1900, 0, 0);
const max = new Date(2006, 5, 15, 10, 30);

function renderPicker(isVisible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const { user } = renderScreen(
    <DatePicker
      isVisible={isVisible}
      date={max}
      minimumDate={min}
      maximumDate={max}
      confirmTextIOS="Bestätigen"
      cancelTextIOS="Abbrechen"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
    { navigation: false },
  );
  return { user, onConfirm, onCancel, input: () => screen.UNSAFE_getByType('input' as never) };
}

// The browser's own date control reports a change of its value; there is no typing into it here.
const change = (input: ReturnType<typeof screen.UNSAFE_getByType>, value: string) =>
  fireEvent(input, 'change', { target: { value } });

describe('web DatePicker', () => {
  it('offers a date input bounded by minimum and maximum, starting at the given date', () => {
    const { input } = renderPicker();
    expect(input().props).toMatchObject({
      type: 'date',
      min: '1899-12-31',
      max: '2006-06-15',
      value: '2006-06-15',
    });
  });

  it('confirms the chosen day at the time of day of the given date', async () => {
    const { user, input, onConfirm, onCancel } = renderPicker();
    change(input(), '1999-02-03');
    await user.press(screen.getByText('Bestätigen'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1999, 1, 3, 10, 30));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each(['2006-06-16', '1899-12-30', '', '2001-02-31'])('does not confirm %j', async (value) => {
    const { user, input, onConfirm } = renderPicker();
    change(input(), value);
    await user.press(screen.getByText('Bestätigen'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('cancels from the cancel button and from the backdrop', async () => {
    const { user, onCancel, onConfirm } = renderPicker();
    await user.press(screen.getByText('Abbrechen'));
    await user.press(screen.getByTestId('datePicker.backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing while closed', () => {
    renderPicker(false);
    expect(screen.queryByText('Bestätigen')).toBeNull();
  });
});

describe('day texts', () => {
  it('round-trips local days, including years before 1900', () => {
    expect(toDayText(new Date(1899, 11, 31))).toBe('1899-12-31');
    expect(fromDayText('1899-12-31', new Date(2000, 0, 1))).toEqual(new Date(1899, 11, 31));
    expect(toDayText(new Date(NaN))).toBe('');
    expect(fromDayText('31.12.1899', new Date())).toBeUndefined();
  });
});
