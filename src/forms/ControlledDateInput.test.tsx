/*
 * Drives the date field through a real form and the browser's picker, checking the text shown, the
 * value stored and the moment the field becomes touched. Confirming and cancelling differ in that
 * timing: the first delays the blur, the second does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ControlledDateInput } from '@/forms';
import { renderForm } from '@/test-utils/testForm';

// The phone pickers are native views; the field is driven here through the browser's picker.
jest.mock('@/design/modals/DatePicker', () => jest.requireActual('@/design/modals/DatePicker.web'));

type Values = { birthDate: unknown };
/**
 * Months count from 0, so this is 15 June 2006, the 15.06.2006 expected as hint below.
 */
const max = new Date(2006, 5, 15);

function renderDate(birthDate: unknown = undefined, locale: 'de' | 'fr' | 'it' = 'de') {
  return renderForm<Values>(
    ({ control, formState: { errors } }) => (
      <ControlledDateInput
        control={control}
        name="birthDate"
        label="Geburtsdatum"
        locale={locale}
        rules={{ required: 'Bitte Datum wählen' }}
        dateTimePickerProps={{ maximumDate: max, minimumDate: new Date(2000, 0, 1) }}
      />
    ),
    { birthDate },
  );
}

/**
 * Matches only the start of the name, because the date or hint shown follows the caption.
 */
const field = () => screen.getByRole('button', { name: /^Geburtsdatum/ });
/**
 * Finds the select by its data-part and sends the value as a string, as a browser would.
 */
const choose = (part: string, value: number) =>
  fireEvent(
    screen.UNSAFE_getAllByType('select' as never).find((node) => node.props['data-part'] === part)!,
    'change',
    { target: { value: String(value) } },
  );

describe('ControlledDateInput', () => {
  afterEach(() => jest.useRealTimers());

  // A missing value, a string and an invalid Date all count as no date.
  it.each([undefined, 'not a date', new Date(NaN)])('shows the maximum date as hint for %p', (value) => {
    renderDate(value);
    expect(screen.getByText('15.06.2006')).toBeOnTheScreen();
    // One control, named by its caption and the text it shows.
    expect(field()).toHaveAccessibleName('Geburtsdatum, 15.06.2006');
  });

  it('sets the chosen date at once and blurs 500 ms later', () => {
    // Must come before the confirming press, so that the blur's timer is created on the fake
    // clock.
    jest.useFakeTimers();
    const { form } = renderDate();
    fireEvent.press(field());
    expect(field()).toBeExpanded();
    // 1990 lies before the minimumDate of 2000 given in renderDate; the field hands the picker its
    // own earliest date instead.
    choose('year', 1990);
    choose('month', 2);
    choose('day', 5);
    fireEvent.press(screen.getByText('Bestätigen'));

    expect(form.getValues('birthDate')).toEqual(new Date(1990, 2, 5));
    expect(screen.getByText('05.03.1990')).toBeOnTheScreen();
    expect(screen.queryByText('Bestätigen')).toBeNull();
    // One millisecond short of the delay the field is still untouched; the next one fires the
    // blur.
    act(() => jest.advanceTimersByTime(499));
    expect(form.getFieldState('birthDate').isTouched).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(form.getFieldState('birthDate').isTouched).toBe(true);
  });

  it('marks an empty required field touched on cancel and shows the message', async () => {
    const { form } = renderDate(undefined, 'it');
    fireEvent.press(field());
    // The picker speaks the field's language.
    expect(screen.UNSAFE_getAllByType('select' as never).map((node) => node.props['aria-label'])).toEqual([
      'Giorno',
      'Mese',
      'Anno',
    ]);
    fireEvent.press(screen.getByText('Annulla'));
    // Validation answers asynchronously, so the message has to be awaited.
    expect(await screen.findByText('Bitte Datum wählen')).toBeOnTheScreen();
    expect(form.getValues('birthDate')).toBeUndefined();
    expect(screen.queryByText('Confermare')).toBeNull();
  });
});
