/*
 * Runs the checkbox, toggle, radio group and segmented field through the same accessibility
 * checks: role, name, checked state, error mark and group caption. The `controls` table holds, for
 * each, a title, the role, the name of the element to press and a function that renders it, and
 * the parameterised tests take their cases from it. A last block covers the segmented field's
 * marker, which is visual only.
 */
import type { ReactNode } from 'react';
import type { Control, FieldErrors } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import {
  ControlledCheckboxSwitchInput,
  ControlledRadioButtonGroup,
  ControlledSegmentedInput,
  ControlledToggleSwitchInput,
} from '@/forms';
import { screen } from '@/test-utils';
import { renderForm } from '@/test-utils/testForm';

/**
 * The value stays unknown so that one form type fits all four controls, whatever each of them
 * stores.
 */
type Values = { choice?: unknown };
type Element = ReturnType<typeof screen.getByRole>;

// The phones read accessibilityState, the browser build reads the aria attributes: this finds the
// attribute as the component hands it on (the test renderer folds it away at the native view).
function webAttribute(element: Element, attribute: string): unknown {
  // Climbs from the element towards the root and stops at the nearest node that sets the
  // attribute. An ancestor's value counts too if nothing nearer has one.
  for (let node: Element | null = element; node; node = node.parent) {
    // Compared with undefined and not by truthiness, because `aria-checked={false}` is an answer
    // and must end the search.
    if (node.props[attribute] !== undefined) return node.props[attribute];
  }
  return undefined;
}
/**
 * The errors are passed in separately from the control, so a test can hand over an invented error
 * without running validation.
 */
type Field = (control: Control<Values>, errors: FieldErrors<Values>) => ReactNode;

const options = [
  { label: 'Privatperson', value: 'private' },
  { label: 'Firma', value: 'company' },
];

// Each choice control as assistive technology meets it: the role, the name of the thing pressed,
// and the checked state that must follow the form value.
const controls: [string, 'checkbox' | 'switch' | 'radio', string, Field][] = [
  [
    'checkbox',
    'checkbox',
    'Einverstanden',
    (control, errors) => (
      <ControlledCheckboxSwitchInput
        control={control}
        name="choice"
        checkboxLabel="Einverstanden"
        error={errors.choice}
      />
    ),
  ],
  [
    'toggle',
    'switch',
    'Mitteilungen',
    (control, errors) => (
      <ControlledToggleSwitchInput
        control={control}
        name="choice"
        toggleLabel="Mitteilungen"
        error={errors.choice}
      />
    ),
  ],
  [
    'radio group',
    'radio',
    'Firma',
    (control, errors) => (
      <ControlledRadioButtonGroup
        control={control}
        name="choice"
        label="Kontakt"
        items={options}
        error={errors.choice}
      />
    ),
  ],
  [
    'segmented field',
    'radio',
    'Firma',
    (control, errors) => (
      <ControlledSegmentedInput
        control={control}
        name="choice"
        label="Kontakt"
        options={options}
        error={errors.choice}
      />
    ),
  ],
];

describe('choice controls for assistive technology', () => {
  it.each(controls)(
    'a %s announces its role and its checked state as it changes',
    async (_name, role, name, field) => {
      const { user } = renderForm<Values>(({ control, formState: { errors } }) => field(control, errors));
      // A function, so that each check after the press queries the current tree again.
      const control = () => screen.getByRole(role, { name });
      expect(control()).not.toBeChecked();
      // A strict false: an attribute left out would come back as undefined and fail.
      expect(webAttribute(control(), 'aria-checked')).toBe(false);
      await user.press(control());
      expect(control()).toBeChecked();
      expect(webAttribute(control(), 'aria-checked')).toBe(true);
    },
  );

  it.each(controls)('a %s in error is marked invalid', (_name, role, name, field) => {
    renderForm<Values>(({ control }) =>
      field(control, { choice: { type: 'required', message: 'Pflichtfeld' } }),
    );
    const control = screen.getByRole(role, { name });
    const groups = screen.UNSAFE_root.findAll((node) => node.props.accessibilityRole === 'radiogroup');
    // A group may carry the mark on itself instead of on its options, so either place is accepted.
    const marked = [control, ...groups].some((element) => webAttribute(element, 'aria-invalid') === true);
    expect(marked).toBe(true);
  });

  it.each(['radio group', 'segmented field'])('a %s is one group named by its caption', (which) => {
    // The titles above must match first entries of `controls` exactly, or the lookup finds
    // nothing; index 3 is the render function.
    const field = controls.find(([name]) => name === which)![3];
    renderForm<Values>(({ control, formState: { errors } }) => field(control, errors));
    // The group stays no single element on the phones, so its options can still be reached one by one.
    const groups = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'radiogroup',
    );
    // Comparing the whole list also proves that there is exactly one group, not just one with the
    // right name.
    expect(groups.map((group) => group.props.accessibilityLabel)).toEqual(['Kontakt']);
  });
});

describe('segmented marker', () => {
  // Before a choice the marker has `display: 'none'`, which counts as hidden, so hidden elements
  // must be included to find it.
  const marker = () =>
    StyleSheet.flatten(
      screen.getByTestId('segmented.choice.marker', { includeHiddenElements: true }).props.style,
    );

  it('shows no marker until a value is chosen, then stands behind the choice', async () => {
    const { user } = renderForm<Values>(({ control }) => (
      <ControlledSegmentedInput control={control} name="choice" options={options} />
    ));
    expect(marker().display).toBe('none');
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    await user.press(screen.getByRole('radio', { name: 'Privatperson' }));
    expect(marker().display).not.toBe('none');
  });
});
