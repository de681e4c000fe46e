import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Api, useConsultants, useSettingsScreenContent, useUserSettings } from '@/api';
import {
  Button,
  NewLayout,
  ScreenHeadline,
  ScrollingKeyboardAware,
  Tokens,
  VelHeading,
  VelNotification,
} from '@/design';
import { ControlledSelectInput, ControlledSuggestInput, ControlledToggleSwitchInput } from '@/forms';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { LANGUAGE_CHOICES, PUSH_NOTIFICATIONS_FALLBACK } from '@/screens/settings/fallbackTexts';
import {
  APP_EVENTS,
  appEvents,
  isLanguageSupported,
  isRecord,
  MMKVStorage,
  STORAGE_KEYS,
  useApplicationContext,
  useLocalizedContent,
  type LocalizedText,
} from '@/state';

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

/** The language of a saved settings answer, when it is one the app speaks. */
function savedLanguageOf(answer: unknown) {
  const stored = isRecord(answer) ? answer.data : undefined;
  const language = isRecord(stored) ? stored.language : undefined;
  return isLanguageSupported(language) ? language : undefined;
}

/** Push notices, the app's language and the scout's consultant, saved with the backend. */
export function SettingsScreen() {
  const [content, contentLoading] = useSettingsScreenContent<SettingsContent>();
  const [settings, , , refreshSettings] = useUserSettings<unknown>();
  const [consultants] = useConsultants<unknown>();
  const [{ locale }, patch] = useApplicationContext();
  const { lc, le } = useLocalizedContent();
  const [banner, setBanner] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // After a failed save the fields keep the scout's choices, even when the record arrives anew.
  const keepChoices = useRef(false);

  const record = useMemo<SettingsRecord>(() => (isRecord(settings) ? settings : {}), [settings]);
  const { control, reset, getValues } = useForm<SettingsForm>({
    mode: 'onTouched',
    defaultValues: formValuesOf(record),
  });

  useEffect(() => {
    if (!keepChoices.current) reset(formValuesOf(record));
  }, [record, reset]);

  const consultantNames = useMemo(
    () => (Array.isArray(consultants) ? consultants.filter((name) => typeof name === 'string') : []),
    [consultants],
  );

  const text = (value: LocalizedText | undefined) => lc(value) ?? '';
  useNavigationTitle(lc(content?.title));

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setBanner(undefined);
    setSaving(true);
    const { pushNotifications, language, consultant } = getValues();
    try {
      const answer = await Api.updateUserSettings({
        ...record,
        pushNotifications: pushNotifications === true,
        language,
        consultant,
      });
      keepChoices.current = false;
      const saved = savedLanguageOf(answer);
      if (saved && saved !== MMKVStorage.getItem(STORAGE_KEYS.userLanguage)) {
        // Stored first, so the reloads that the event starts already ask in the new language.
        MMKVStorage.setItem(STORAGE_KEYS.userLanguage, saved);
        patch({ locale: saved });
        appEvents.emit(APP_EVENTS.languageChanged, { locale: saved });
      }
    } catch (failure) {
      keepChoices.current = true;
      setBanner(le(failure) ?? '');
    }
    await refreshSettings();
    savingRef.current = false;
    setSaving(false);
  };

  const headline = lc(content?.labelHeadline);
  const switchLabel = lc(content?.labelCheckboxPushNotifications) || PUSH_NOTIFICATIONS_FALLBACK[locale];

  return (
    <NewLayout loading={contentLoading} testID="settings.screen">
      <ScrollingKeyboardAware contentContainerStyle={styles.content}>
        {headline ? <ScreenHeadline>{headline}</ScreenHeadline> : null}
        {banner !== undefined ? (
          <VelNotification color="danger" textVariant="small" testID="settings.banner">
            {banner}
          </VelNotification>
        ) : null}
        <VelHeading bold variant="xLarge" accessibilityRole="header" style={styles.heading}>
          {text(content?.labelFieldPushNotifications)}
        </VelHeading>
        <ControlledToggleSwitchInput control={control} name="pushNotifications" toggleLabel={switchLabel} />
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
        {lc(content?.textFieldConsultant) ? (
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
          <Button label={text(content?.labelButtonSubmit)} loading={saving} onPress={() => void save()} />
        </View>
      </ScrollingKeyboardAware>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceLarge },
  heading: { marginTop: Tokens.velSpaceLarge, marginBottom: Tokens.velSpaceSmall },
  submit: { marginTop: Tokens.velSpaceLarge },
});
