import type { ReactNode } from 'react';
import { useForm, type DefaultValues, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { renderScreen } from '@/test-utils';

/**
 * Renders fields inside a real form in "onTouched" mode, as the screens hold them. The form is
 * handed back so a test can read values, submit or reset as a screen would.
 */
export function renderForm<TValues extends FieldValues = FieldValues>(
  fields: (form: UseFormReturn<TValues>) => ReactNode,
  defaultValues?: DefaultValues<TValues>,
) {
  const handle: { form?: UseFormReturn<TValues> } = {};
  function TestForm() {
    const form = useForm<TValues>({ mode: 'onTouched', defaultValues });
    handle.form = form;
    // Reading the errors here subscribes the form to them, as a screen does.
    void form.formState.errors;
    return <>{fields(form)}</>;
  }
  const rendered = renderScreen(<TestForm />);
  return {
    ...rendered,
    get form() {
      return handle.form as UseFormReturn<TValues>;
    },
  };
}
