import { useEffect, useRef } from 'react';

import { Api, useProfileScreenContent, useUserProfile } from '@/api';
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
import { StoredRecordTab } from '@/screens/profile/StoredRecordTab';
import { useKeptInput } from '@/screens/shared/useKeptInput';
import { useStoredRecordForm, type TabScrollArea } from '@/screens/profile/useStoredRecordForm';
import { isRecord, useApplicationContext } from '@/state';

export type ProfileFormProps = { scrollArea: TabScrollArea };

/** The profile's personal data: names and, by kind of scout, phone, birth date and address or the consultant number. */
export function ProfileForm({ scrollArea }: ProfileFormProps) {
  const [content] = useProfileScreenContent();
  const [profile, , profileError, refreshProfile] = useUserProfile<ProfileRecord>();
  const [{ internal }] = useApplicationContext();
  const { text, group } = useContentReader();

  const stored = useStoredRecordForm<ProfileValues>({
    record: profile,
    refresh: refreshProfile,
    valuesOf: profileFormValues,
    save: (values) => Api.updateUserProfile(profileBody(isRecord(profile) ? profile : undefined, values)),
    scrollArea,
    // The errors shown stay over a reload (a language change reloads the record).
    reloadKeeps: { keepErrors: true, keepTouched: true },
    afterFill: () => {
      const handedBack = handBack.current;
      handBack.current = undefined;
      for (const [key, value] of Object.entries(handedBack ?? {})) {
        form.setValue(key, value as never, { shouldDirty: true });
      }
    },
  });
  const { form, recordPosition } = stored;
  const { control, getValues, getFieldState, trigger, formState } = form;
  // The fields changed and not saved when the backend ended the session come back, over the stored
  // record, once the scout has signed in again.
  const changedValues = () =>
    Object.fromEntries(
      Object.entries(getValues()).filter(([key]) => getFieldState(key as keyof ProfileValues).isDirty),
    );
  const kept = useKeptInput('profile', changedValues, () => Object.keys(changedValues()).length > 0);
  const handBack = useRef(kept);

  // The messages of the errors shown follow the texts into a new language.
  useEffect(() => {
    const shown = Object.keys(formState.errors) as (keyof ProfileValues)[];
    if (shown.length > 0) void trigger(shown);
    // Only new texts run the rules again; the errors are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content, trigger]);

  const texts = group(content, 'tabProfile');

  return (
    <StoredRecordTab
      testID="profile.personal"
      form={stored}
      loadFailed={!isRecord(profile) && Boolean(profileError)}
      refresh={refreshProfile}
      submitLabel={text(texts?.labelButtonSubmit)}
    >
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
    </StoredRecordTab>
  );
}
