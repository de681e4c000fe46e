import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Api, useDeleteProfileScreenContent } from '@/api';
import { Button, NewLayout, RichText, ScreenHeadline, Scrolling, Tokens } from '@/design';
import { ControlledCheckboxSwitchInput } from '@/forms';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { useSubmission } from '@/screens/shared/useSubmission';
import { useLogout } from '@/session/useLogout';
import { useApplicationContext, useLocalizedContent, type LocalizedText } from '@/state';
import { appText } from '@/texts';

type DeleteProfileContent = {
  title?: LocalizedText | null;
  labelHeadline?: LocalizedText;
  richText?: LocalizedText;
  checkboxText?: LocalizedText;
  errorMessageValueMissing?: LocalizedText;
  labelButtonSubmit?: LocalizedText;
};

type DeleteProfileForm = { confirmDelete: true | null };

/** Deletes the scout's account after an explicit confirmation, then signs out. */
export function DeleteProfileScreen() {
  const [content, loading] = useDeleteProfileScreenContent<DeleteProfileContent>();
  const { lc } = useLocalizedContent();
  const [{ locale }] = useApplicationContext();
  // The start screen says what became of the profile.
  const logout = useLogout({ notice: 'profileDeleted' });
  // A failure is told beside the button, so it is in view wherever the explanation was scrolled to.
  const { banner, busy, run, attempt } = useSubmission({ clearBanner: true });
  // Set once the account is gone: the button stays busy while the sign-out replaces this screen.
  const [leaving, setLeaving] = useState(false);
  const { control, handleSubmit } = useForm<DeleteProfileForm>({
    mode: 'onTouched',
    defaultValues: { confirmDelete: null },
  });

  // The title falls back only when the content has no such field; an empty one stays empty.
  const title = content?.title == null ? appText(locale, 'deleteProfile.title') : lc(content.title);
  useNavigationTitle(title);

  const orFallback = (value: LocalizedText | undefined, fallback: string) => lc(value) || fallback;

  const remove = async () => {
    if (leaving) return;
    await run(async () => {
      await Api.deleteUserProfile();
      setLeaving(true);
      logout();
    });
  };

  const headline = lc(content?.labelHeadline);
  const richText = lc(content?.richText);
  return (
    <NewLayout loading={loading} testID="delete-profile.screen">
      <Scrolling contentContainerStyle={styles.content}>
        {headline ? <ScreenHeadline>{headline}</ScreenHeadline> : null}
        {richText ? <RichText htmlContent={richText} /> : null}
        <ControlledCheckboxSwitchInput
          control={control}
          name="confirmDelete"
          checkboxValue
          checkboxLabel={orFallback(content?.checkboxText, appText(locale, 'deleteProfile.checkboxText'))}
          rules={{
            required: orFallback(
              content?.errorMessageValueMissing,
              appText(locale, 'deleteProfile.errorMessageValueMissing'),
            ),
          }}
        />
      </Scrolling>
      <View style={styles.footer}>
        <ErrorBanner message={banner} attempt={attempt} testID="delete-profile.error" />
        <Button
          label={orFallback(content?.labelButtonSubmit, appText(locale, 'deleteProfile.labelButtonSubmit'))}
          color="danger"
          loading={busy || leaving}
          onPress={() => void handleSubmit(remove)()}
          testID="delete-profile.submit"
        />
      </View>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceLarge },
  footer: { paddingHorizontal: Tokens.velSpaceNormal, paddingVertical: Tokens.velSpaceNormal },
});
