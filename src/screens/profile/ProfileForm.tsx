import { useCallback, useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { Api, useProfileScreenContent, useUserProfile } from '@/api';
import { Button } from '@/design';
import type { TabScrollArea } from '@/screens/profile/BankingForm';
import {
  profileBody,
  profileFormValues,
  type ProfileRecord,
  type ProfileValues,
} from '@/screens/profile/profileBody';
import { useContentReader } from '@/screens/shared/contentReader';
import {
  AddressFields,
  BirthDateField,
  ConsultantNumberField,
  NameFields,
  PhoneField,
} from '@/screens/shared/ContactFields';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { RecordLoadFailed } from '@/screens/shared/ListTools';
import { useScrollToFirstError } from '@/screens/shared/useScrollToFirstError';
import { SavedStatus } from '@/screens/shared/SavedStatus';
import { useUserEdits } from '@/screens/shared/useUserEdits';
import { useKeptInput } from '@/screens/shared/useKeptInput';
import { useSubmission } from '@/screens/shared/useSubmission';
import { isRecord, useApplicationContext } from '@/state';

export type ProfileFormProps = { scrollArea: TabScrollArea };

/** The profile's personal data: names and, by kind of scout, phone, birth date and address or the consultant number. */
export function ProfileForm({ scrollArea }: ProfileFormProps) {
  const [content] = useProfileScreenContent();
  const [profile, , profileError, refreshProfile] = useUserProfile<ProfileRecord>();
  const [{ internal }] = useApplicationContext();
  const { text, group } = useContentReader();

  // The banner stays up while a new attempt runs, and goes once a save succeeds. It stands first in
  // the form, so bringing it into view is scrolling the tab back to its top, under the headline.
  const showTop = useCallback(() => scrollArea.current?.scrollTo({ y: 0, animated: true }), [scrollArea]);
  const { banner, busy, run, saved, edited, attempt, bannerLayout } = useSubmission({
    clearBanner: false,
    scrollTo: showTop,
  });
  // After a failed save the scout's entries stay in place over any reload, until a save succeeds.
  const keepEntries = useRef(false);

  const scrollTo = (y: number) => scrollArea.current?.scrollTo({ y, animated: true });

  const {
    control,
    handleSubmit,
    reset,
    getValues,
    getFieldState,
    setValue,
    setFocus,
    trigger,
    formState,
    watch,
  } = useForm<ProfileValues>({
    mode: 'onTouched',
    shouldFocusError: false,
  });
  // The fields changed and not saved when the backend ended the session come back, over the stored
  // record, once the scout has signed in again.
  const changedValues = () =>
    Object.fromEntries(
      Object.entries(getValues()).filter(([key]) => getFieldState(key as keyof ProfileValues).isDirty),
    );
  const kept = useKeptInput('profile', changedValues, () => Object.keys(changedValues()).length > 0);
  const handBack = useRef(kept);
  // A change after a save takes its confirmation down.
  useUserEdits(watch, edited);
  const { recordPosition, recordOffset, scrollToFirstError } = useScrollToFirstError<ProfileValues>({
    setFocus,
    scrollTo,
  });

  // Each arriving record (a language change reloads it) fills the fields, except those the scout
  // has changed and not saved, and the errors shown stay; after a save the stored record replaces
  // everything.
  const takeStored = useRef(true);
  useEffect(() => {
    if (!isRecord(profile) || keepEntries.current) return;
    reset(
      profileFormValues(profile),
      takeStored.current ? undefined : { keepDirtyValues: true, keepErrors: true, keepTouched: true },
    );
    takeStored.current = false;
    const handedBack = handBack.current;
    handBack.current = undefined;
    for (const [key, value] of Object.entries(handedBack ?? {})) {
      setValue(key as keyof ProfileValues, value as never, { shouldDirty: true });
    }
  }, [profile, reset, setValue]);

  // The messages of the errors shown follow the texts into a new language.
  useEffect(() => {
    const shown = Object.keys(formState.errors) as (keyof ProfileValues)[];
    if (shown.length > 0) void trigger(shown);
    // Only new texts run the rules again; the errors are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content, trigger]);

  const submit = () => void handleSubmit(onSubmit, scrollToFirstError)();

  const onSubmit = async (values: ProfileValues) => {
    const outcome = await run(() =>
      Api.updateUserProfile(profileBody(isRecord(profile) ? profile : undefined, values)),
    );
    if (outcome === 'skipped') return;
    keepEntries.current = outcome === 'failed';
    // The fields then show what the backend holds.
    if (outcome === 'saved') {
      takeStored.current = true;
      void refreshProfile();
    }
  };

  const texts = group(content, 'tabProfile');

  if (!isRecord(profile) && profileError) {
    return <RecordLoadFailed refresh={refreshProfile} testID="profile.personal.failed" />;
  }

  return (
    <View onLayout={recordOffset} testID="profile.personal.form">
      <ErrorBanner
        message={banner}
        attempt={attempt}
        onLayout={bannerLayout}
        testID="profile.personal.error"
      />
      <NameFields control={control} texts={texts} recordPosition={recordPosition} />
      {internal ? (
        <ConsultantNumberField
          control={control}
          texts={texts}
          recordPosition={recordPosition}
          name="consultantnumber"
        />
      ) : (
        <>
          <PhoneField control={control} texts={texts} recordPosition={recordPosition} getValues={getValues} />
          <BirthDateField control={control} texts={texts} recordPosition={recordPosition} />
          <AddressFields control={control} texts={texts} recordPosition={recordPosition} />
        </>
      )}
      <SavedStatus visible={saved} testID="profile.personal.saved" />
      <Button
        label={text(texts?.labelButtonSubmit)}
        loading={busy}
        onPress={submit}
        testID="profile.personal.submit"
      />
    </View>
  );
}
