import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button } from '@/design';
import { COMPANY_TRANSITION_MS, CompanyNameField } from '@/screens/referral-form/CompanyNameField';
import type { ReferralValues } from '@/screens/referral-form/referralBody';
import { renderForm } from '@/test-utils/testForm';

/** The field under a type switch, as the referral form holds it. */
function Switchable({ control }: { control: Control<ReferralValues> }) {
  const [company, setCompany] = useState(false);
  return (
    <>
      <Button label="Typ wechseln" onPress={() => setCompany((shown) => !shown)} />
      <CompanyNameField
        control={control}
        open={company}
        isCompany={() => company}
        label="Firma"
        placeholder="Firma"
        missingMessage="Bitte geben sie einen Firmennamen ein"
        onLayout={() => {}}
      />
    </>
  );
}

const container = () =>
  StyleSheet.flatten(
    screen.getByTestId('referral.form.company', { includeHiddenElements: true }).props.style,
  );
const toggle = () => fireEvent.press(screen.getByRole('button', { name: 'Typ wechseln' }));
const field = () => screen.queryByLabelText('Firma', { includeHiddenElements: true });

describe('CompanyNameField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens and fades in over 300 ms, and closing it keeps the field until it has faded out', () => {
    renderForm<ReferralValues>(({ control }) => <Switchable control={control} />);
    // Closed, it takes no room and nothing of it can be reached.
    expect(field()).toBeNull();
    expect(container()).toMatchObject({ maxHeight: 0, opacity: 0 });

    toggle();
    expect(field()).not.toBeNull();
    act(() => jest.advanceTimersByTime(COMPANY_TRANSITION_MS / 2));
    expect(container().opacity).toBeGreaterThan(0);
    expect(container().opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(COMPANY_TRANSITION_MS));
    expect(container()).toMatchObject({ maxHeight: 200, opacity: 1 });

    toggle();
    act(() => jest.advanceTimersByTime(COMPANY_TRANSITION_MS / 2));
    expect(field()).not.toBeNull();
    act(() => jest.advanceTimersByTime(COMPANY_TRANSITION_MS));
    expect(field()).toBeNull();
    expect(container()).toMatchObject({ maxHeight: 0, opacity: 0 });
  });

  it('requires a name only while the type is "company"', async () => {
    const { form } = renderForm<ReferralValues>(({ control }) => <Switchable control={control} />);
    toggle();
    act(() => jest.advanceTimersByTime(COMPANY_TRANSITION_MS));
    await act(() => form.trigger('contactCompanyName'));
    expect(screen.getByText('Bitte geben sie einen Firmennamen ein')).toBeOnTheScreen();

    toggle();
    await act(() => form.trigger('contactCompanyName'));
    expect(form.getFieldState('contactCompanyName').error).toBeUndefined();
  });
});
