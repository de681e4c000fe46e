import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Api, useConsultants, useSettingsScreenContent, useUserSettings } from '@/api';
import {
  Button,
  NewLayout,
  ScreenHeadline,
  ScrollingKeyboardAware,
  type ScrollingKeyboardAwareHandle,
  Tokens,
  VelHeading,
  VelNotification,
} from '@/design';
import { ControlledSelectInput, ControlledSuggestInput, ControlledToggleSwitchInput } from '@/forms';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { useContentReader } from '@/screens/shared/contentReader';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { RecordLoadFailed } from '@/screens/shared/ListTools';
import { SavedStatus } from '@/screens/shared/SavedStatus';
import { useUserEdits } from '@/screens/shared/useUserEdits';
import { useKeptInput } from '@/screens/shared/useKeptInput';
import { useSubmission } from '@/screens/shared/useSubmission';
import { useUnsavedInputGuard } from '@/screens/shared/useUnsavedInputGuard';
import {
  isRecord,
  languageOfSettings,
  SUPPORTED_LANGUAGES,
  useApplicationContext,
  type LocalizedText,
} from '@/state';
import { appText } from '@/texts';

// The app's languages, each named in its own language whatever the interface language.
const LANGUAGE_CHOICES = SUPPORTED_LANGUAGES.map((code) => ({
  label: appText(code, 'languages.ownName'),
  value: code,
}));

type SettingsContent = {
  title?: LocalizedText;
  labelHeadline?: LocalizedText;
  labelFieldPushNotifications?: LocalizedText;
  labelCheckboxPushNotifications?: LocalizedText;
  labelFieldLanguage?: LocalizedText;
  labelFieldConsultant?: LocalizedText;
  textFieldConsultant?: LocalizedText;
  placeholderFieldConsultant?: LocalizedText;
  labelButtonSubmit?: LocalizedText;
};

type SettingsRecord = Record<string, unknown>;

type SettingsForm = {
  pushNotifications: boolean;
  language: string | null;
  consultant: string;
};

function formValuesOf(record: SettingsRecord): SettingsForm & SettingsRecord {
  const { consultant, language } = record;
  return {
    ...record,
    pushNotifications: record.pushNotifications === true,
    language: typeof language === 'string' ? language : null,
    consultant:
      typeof consultant === 'string' ? consultant : typeof consultant === 'number' ? `${consultant}` : '',
  };
}

/** Push notices, the app's language and the scout's consultant, saved with the backend. */
export function SettingsScreen() {
  const [content, contentLoading] = useSettingsScreenContent<SettingsContent>();
  const [settings, , settingsError, refreshSettings] = useUserSettings<unknown>();
  const [consultants] = useConsultants<unknown>();
  const [{ locale }, patch] = useApplicationContext();
  const { text, maybe } = useContentReader();
  const scrollArea = useRef<ScrollingKeyboardAwareHandle>(null);
  const scrollTo = useCallback((y: number) => scrollArea.current?.scrollToPosition(0, y, true), []);
  const { banner, busy, run, saved, edited, attempt, bannerLayout } = useSubmission({
    clearBanner: true,
    scrollTo,
  });
  // After a failed save the fields keep the scout's choices, even when the record arrives anew.
  const keepChoices = useRef(false);

  const record = useMemo<SettingsRecord>(() => (isRecord(settings) ? settings : {}), [settings]);
  const { control, reset, getValues, setValue, watch, formState } = useForm<SettingsForm>({
    mode: 'onTouched',
    defaultValues: formValuesOf(record),
  });
  // A change after a save takes its confirmation down.
  useUserEdits(watch, edited);

  // Choices not saved when the backend ended the session come back over the stored settings once
  // the scout has signed in again.
  const kept = useKeptInput(
    'settings',
    () => {
      const { pushNotifications, language, consultant } = getValues();
      return { pushNotifications, language, consultant };
    },
    () => formState.isDirty,
  );
  const handBack = useRef(kept);

  useEffect(() => {
    if (!keepChoices.current) reset(formValuesOf(record));
    const handedBack = handBack.current;
    if (!handedBack || !isRecord(settings)) return;
    handBack.current = undefined;
    for (const key of ['pushNotifications', 'language', 'consultant'] as const) {
      if (handedBack[key] !== undefined) setValue(key, handedBack[key] as never, { shouldDirty: true });
    }
    // The record decides; `settings` is the same answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, reset, setValue]);

  // The switch, the language and the consultant take effect with the save button; leaving with a
  // change not saved asks first instead of dropping it without a word.
  const focused = useIsFocused();
  useUnsavedInputGuard(formState.isDirty && focused, undefined, 'unsaved');

  const consultantNames = useMemo(
    () => (Array.isArray(consultants) ? consultants.filter((name) => typeof name === 'string') : []),
    [consultants],
  );

  useNavigationTitle(maybe(content?.title));

  const save = async () => {
    const { pushNotifications, language, consultant } = getValues();
    const outcome = await run(async () => {
      const answer = await Api.updateUserSettings({
        ...record,
        pushNotifications: pushNotifications === true,
        language,
        consultant,
      });
      keepChoices.current = false;
      // Saved: nothing is left to ask about on leaving, even before the stored record is back.
      reset(getValues());
      // Patching the locale also switches the request language, and the texts reload in it.
      const saved = languageOfSettings(answer);
      if (saved) patch({ locale: saved });
      // The fields then show what the backend holds.
      await refreshSettings();
    });
    if (outcome === 'failed') {
      keepChoices.current = true;
      void refreshSettings();
    }
  };

  const headline = maybe(content?.labelHeadline);
  const switchLabel =
    maybe(content?.labelCheckboxPushNotifications) ?? appText(locale, 'settings.pushNotifications');

  return (
    // The overlay covers only the first load: while the texts reload in a new language, the screen
    // stays in view with the old ones.
    <NewLayout loading={contentLoading && content === undefined} testID="settings.screen">
      <ScrollingKeyboardAware ref={scrollArea} contentContainerStyle={styles.content}>
        {headline ? <ScreenHeadline>{headline}</ScreenHeadline> : null}
        <ErrorBanner message={banner} attempt={attempt} onLayout={bannerLayout} testID="settings.banner" />
        {!isRecord(settings) && settingsError ? (
          // Without the stored settings a save would write blanks over them.
          <RecordLoadFailed refresh={refreshSettings} testID="settings.failed" />
        ) : (
          <>
            <VelHeading bold variant="xLarge" accessibilityRole="header" style={styles.heading}>
              {text(content?.labelFieldPushNotifications)}
            </VelHeading>
            <ControlledToggleSwitchInput
              control={control}
              name="pushNotifications"
              toggleLabel={switchLabel}
            />
            <VelHeading bold variant="xLarge" accessibilityRole="header" style={styles.heading}>
              {text(content?.labelFieldLanguage)}
            </VelHeading>
            <ControlledSelectInput
              control={control}
              name="language"
              items={LANGUAGE_CHOICES}
              // The heading above is the caption; the field itself names what it chooses.
              accessibilityLabel={text(content?.labelFieldLanguage) || undefined}
            />
            <VelHeading bold variant="xLarge" accessibilityRole="header" style={styles.heading}>
              {text(content?.labelFieldConsultant)}
            </VelHeading>
            {maybe(content?.textFieldConsultant) ? (
              <VelNotification textVariant="small">{text(content?.textFieldConsultant)}</VelNotification>
            ) : null}
            <ControlledSuggestInput
              control={control}
              name="consultant"
              data={consultantNames}
              placeholder={text(content?.placeholderFieldConsultant)}
              textInputProps={{ accessibilityLabel: text(content?.labelFieldConsultant) || undefined }}
            />
            <View style={styles.submit}>
              <SavedStatus visible={saved} testID="settings.saved" />
              <Button label={text(content?.labelButtonSubmit)} loading={busy} onPress={() => void save()} />
            </View>
          </>
        )}
      </ScrollingKeyboardAware>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceLarge },
  heading: { marginTop: Tokens.velSpaceLarge, marginBottom: Tokens.velSpaceSmall },
  submit: { marginTop: Tokens.velSpaceLarge },
});
