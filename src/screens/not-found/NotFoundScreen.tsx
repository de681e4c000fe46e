import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Button, NewLayout, Scrolling, Tokens, VelText } from '@/design';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { useApplicationContext } from '@/state';
import { appText } from '@/texts';

/** An address that leads to no screen of the app says so, and offers the way home. */
export function NotFoundScreen() {
  const navigation = useNavigation();
  const [{ locale, authenticated }] = useApplicationContext();
  // The header names the screen, and so does the browser's page title; the page says what happened.
  const title = appText(locale, 'screenNames.NotFound');
  useNavigationTitle(title);
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  const home = authenticated ? 'App' : 'Start';

  return (
    <NewLayout testID="notFound.screen">
      <Scrolling contentContainerStyle={styles.content}>
        <VelText>{appText(locale, 'notFound.message')}</VelText>
        <Button
          label={appText(locale, authenticated ? 'notFound.toOverview' : 'notFound.toStart')}
          onPress={() => navigation.navigate(home)}
          style={styles.button}
          testID="notFound.home"
        />
      </Scrolling>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: Tokens.velSpaceLarge, paddingBottom: Tokens.velSpaceLarge },
  button: { marginTop: Tokens.velSpaceLarge },
});
