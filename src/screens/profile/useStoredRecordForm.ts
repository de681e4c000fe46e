import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useForm, type FieldValues, type KeepStateOptions } from 'react-hook-form';

import { useScrollToFirstError } from '@/screens/shared/useScrollToFirstError';
import { useSubmission } from '@/screens/shared/useSubmission';
import { useUserEdits } from '@/screens/shared/useUserEdits';
import { isRecord } from '@/state';

/** The scroll area of a tab, as the tab view hands it out. */
export type TabScrollArea = RefObject<{
  scrollTo: (options: { x?: number; y: number; animated?: boolean }) => void;
} | null>;

type StoredRecordFormOptions<V extends FieldValues> = {
  /** The record as last loaded; anything but a record is not loaded yet. */
  record: unknown;
  /** Asks for the record again, past the cache. */
  refresh: () => unknown;
  /** The form's values of a loaded record. */
  valuesOf: (record: Record<string, unknown>) => V;
  /** Writes the form's values. */
  save: (values: V) => Promise<unknown>;
  scrollArea: TabScrollArea;
  /** What a reload keeps besides the scout's unsaved changes (the errors shown, say). */
  reloadKeeps?: Omit<KeepStateOptions, 'keepDirtyValues'>;
  /** Runs after each fill from the record, for what the form lays over it. */
  afterFill?: () => void;
};

/**
 * A profile tab's form over a record the backend stores. Each arriving record (a refresh, a
 * language change) fills the fields, except those the scout has changed and not saved, so a tab
 * switch never takes typing away; after a failed save the entries stay over any reload until a
 * save succeeds; after a save the record is asked for again and replaces everything, so the fields
 * show what the backend holds. One save runs at a time; its failure shows in the banner, which
 * stays up while a new attempt runs and goes once a save succeeds.
 */
export function useStoredRecordForm<V extends FieldValues>({
  record,
  refresh,
  valuesOf,
  save,
  scrollArea,
  reloadKeeps,
  afterFill,
}: StoredRecordFormOptions<V>) {
  // The banner stands first in the form, so bringing it into view is scrolling the tab back to
  // its top, under the headline.
  const showTop = useCallback(() => scrollArea.current?.scrollTo({ y: 0, animated: true }), [scrollArea]);
  const submission = useSubmission({ clearBanner: false, scrollTo: showTop });
  const keepEntries = useRef(false);

  const form = useForm<V>({ mode: 'onTouched', shouldFocusError: false });
  const { handleSubmit, reset, setFocus, watch } = form;
  // A change after a save takes its confirmation down.
  useUserEdits(watch, submission.edited);
  const scrollTo = (y: number) => scrollArea.current?.scrollTo({ y, animated: true });
  const { recordPosition, recordOffset, scrollToFirstError } = useScrollToFirstError<V>({
    setFocus,
    scrollTo,
  });

  // Read when a record arrives; neither is a reason to fill the form again.
  const fill = useRef({ valuesOf, reloadKeeps, afterFill });
  useEffect(() => {
    fill.current = { valuesOf, reloadKeeps, afterFill };
  });
  const takeStored = useRef(true);
  useEffect(() => {
    if (!isRecord(record) || keepEntries.current) return;
    const { valuesOf: values, reloadKeeps: keeps, afterFill: after } = fill.current;
    reset(values(record), takeStored.current ? undefined : { ...keeps, keepDirtyValues: true });
    takeStored.current = false;
    after?.();
  }, [record, reset]);

  const onSubmit = async (values: V) => {
    const outcome = await submission.run(() => save(values));
    if (outcome === 'skipped') return;
    keepEntries.current = outcome === 'failed';
    if (outcome === 'saved') {
      takeStored.current = true;
      void refresh();
    }
  };
  const submit = () => void handleSubmit(onSubmit, scrollToFirstError)();

  return { form, submission, recordPosition, recordOffset, submit };
}
