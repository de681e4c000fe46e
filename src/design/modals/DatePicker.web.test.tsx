import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  datePartOrder,
  DatePicker,
  fromDayText,
  monthNames,
  toDayText,
} from '@/design/modals/DatePicker.web';

const min = new Date(1900, 0, 0);
const max = new Date(2006, 5, 15, 10, 30);

function renderPicker({ isVisible = true, locale = 'de', date = max } = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePicker
      isVisible={isVisible}
      date={date}
      locale={locale}
      minimumDate={min}
      maximumDate={max}
      confirmTextIOS="Bestätigen"
      cancelTextIOS="Abbrechen"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

type Node = ReturnType<typeof screen.UNSAFE_getByType>;
const lists = (): Node[] => screen.UNSAFE_getAllByType('select' as never);
const list = (part: string) => lists().find((node) => node.props['data-part'] === part) as Node;
const choose = (part: string, value: number) =>
  fireEvent(list(part), 'change', { target: { value: String(value) } });
const optionTexts = (part: string) =>
  list(part)
    .findAll((node) => node.type === ('option' as never))
    .map((node) => node.props.children);

describe('web DatePicker', () => {
  it.each([
    ['de', ['Tag', 'Monat', 'Jahr'], 'Juni'],
    ['fr', ['Jour', 'Mois', 'Année'], 'juin'],
    ['it', ['Giorno', 'Mese', 'Anno'], 'giugno'],
  ])('in %s shows day, month and year in that order and words, at the given date', (locale, names, june) => {
    renderPicker({ locale });
    expect(lists().map((node) => node.props['aria-label'])).toEqual(names);
    expect([list('day'), list('month'), list('year')].map((node) => node.props.value)).toEqual([15, 5, 2006]);
    expect(optionTexts('month')[5]).toBe(june);
  });

  it('offers the years from the maximum back to the minimum, and the days of the chosen month', () => {
    renderPicker({ date: new Date(2004, 0, 31) });
    const years = optionTexts('year');
    expect([years[0], years[years.length - 1], years.length]).toEqual(['2006', '1899', 108]);
    choose('month', 1);
    // 31 January becomes 29 February of a leap year, whose list ends there.
    expect(list('day').props.value).toBe(29);
    expect(optionTexts('day').slice(-1)).toEqual(['29']);
  });

  it('confirms the chosen day at the time of day of the given date', () => {
    const { onConfirm, onCancel } = renderPicker();
    choose('year', 1999);
    choose('month', 1);
    choose('day', 3);
    fireEvent.press(screen.getByText('Bestätigen'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1999, 1, 3, 10, 30));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['a day after the maximum', { day: 16 }],
    ['a day before the minimum', { year: 1899, month: 11, day: 30 }],
  ])('does not confirm %s', (_case, parts: Partial<Record<'day' | 'month' | 'year', number>>) => {
    const { onConfirm } = renderPicker();
    for (const part of ['year', 'month', 'day'] as const) {
      if (parts[part] !== undefined) choose(part, parts[part]);
    }
    fireEvent.press(screen.getByText('Bestätigen'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('cancels from the cancel button and from the backdrop', () => {
    const { onCancel, onConfirm } = renderPicker();
    fireEvent.press(screen.getByText('Abbrechen'));
    fireEvent.press(screen.getByTestId('datePicker.backdrop', { includeHiddenElements: true }));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing while closed', () => {
    renderPicker({ isVisible: false });
    expect(screen.queryByText('Bestätigen')).toBeNull();
  });
});

describe('date order and month names', () => {
  it.each(['de', 'fr', 'it', 'it-CH', undefined])('writes %p day first, then month, then year', (locale) => {
    expect(datePartOrder(locale)).toEqual(['day', 'month', 'year']);
  });

  it('names the months in the language, January first', () => {
    expect(monthNames('fr')[0]).toBe('janvier');
    expect(monthNames('de')[11]).toBe('Dezember');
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
