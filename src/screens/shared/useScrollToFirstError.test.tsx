import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Button } from '@/design';
import { ControlledTextInput } from '@/forms';
import { firstShownError, useScrollToFirstError } from '@/screens/shared/useScrollToFirstError';
import { renderScreen } from '@/test-utils';

describe('firstShownError', () => {
  const positions = new Map([
    ['company', 120],
    ['street', 300],
    ['city', 420],
  ]);
  it.each([
    ['the highest laid-out field, whatever order the record lists', ['street', 'city', 'company'], 'company'],
    ['a single error', ['city'], 'city'],
    ['a laid-out field before one never laid out', ['unplaced', 'city'], 'city'],
    ['the record order when none was laid out', ['unplacedA', 'unplacedB'], 'unplacedA'],
    ['nothing without errors', [], undefined],
  ])('picks %s', (_case, inError, expected) => {
    expect(firstShownError(inError, positions)).toBe(expected);
  });
});

type Values = { company: string; street: string };

/** A form whose company field joins it later but stands above the street, as in a referral. */
function LateFieldForm({ scrolledTo, focused }: { scrolledTo: number[]; focused: string[] }) {
  const [companyShown, setCompanyShown] = useState(false);
  const { control, handleSubmit, setFocus, formState } = useForm<Values>({
    mode: 'onTouched',
    shouldFocusError: false,
  });
  const { recordPosition, recordOffset, scrollToFirstError } = useScrollToFirstError<Values>({
    setFocus: (name, options) => {
      focused.push(name);
      setFocus(name, options);
    },
    scrollTo: (y) => scrolledTo.push(y),
  });
  return (
    <View onLayout={recordOffset} testID="form">
      <Button label="Firma" onPress={() => setCompanyShown(true)} />
      {companyShown ? (
        <ControlledTextInput
          control={control}
          name="company"
          label="Firmenname"
          rules={{ required: 'Firma fehlt' }}
          error={formState.errors.company}
          onLayout={recordPosition('company')}
        />
      ) : null}
      <ControlledTextInput
        control={control}
        name="street"
        label="Strasse"
        rules={{ required: 'Strasse fehlt' }}
        error={formState.errors.street}
        onLayout={recordPosition('street')}
      />
      <Button label="Senden" onPress={handleSubmit(() => undefined, scrollToFirstError)} />
    </View>
  );
}

const layOut = (element: ReactTestInstance, y: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y, width: 300, height: 60 } } });

describe('useScrollToFirstError', () => {
  it('scrolls to and focuses the first error as shown, not as the field joined the form', async () => {
    const scrolledTo: number[] = [];
    const focused: string[] = [];
    const { user } = renderScreen(<LateFieldForm scrolledTo={scrolledTo} focused={focused} />);
    await user.press(screen.getByRole('button', { name: 'Firma' }));
    layOut(screen.getByTestId('form'), 40);
    layOut(screen.getByLabelText('Firmenname'), 80);
    layOut(screen.getByLabelText('Strasse'), 160);

    await user.press(screen.getByRole('button', { name: 'Senden' }));
    expect(await screen.findByText('Firma fehlt')).toBeOnTheScreen();
    expect(screen.getByText('Strasse fehlt')).toBeOnTheScreen();
    await waitFor(() => expect(focused).toEqual(['company']));
    // The form's own place in its scroll area comes on top of the field's.
    expect(scrolledTo).toEqual([120]);
  });

  it('focuses a field never laid out without scrolling anywhere', async () => {
    const scrolledTo: number[] = [];
    const focused: string[] = [];
    const { user } = renderScreen(<LateFieldForm scrolledTo={scrolledTo} focused={focused} />);
    await user.press(screen.getByRole('button', { name: 'Senden' }));
    expect(await screen.findByText('Strasse fehlt')).toBeOnTheScreen();
    await waitFor(() => expect(focused).toEqual(['street']));
    expect(scrolledTo).toEqual([]);
  });
});
