import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStartScreenContent } from '@/api';
import { Button, Colors, NewLayout, Tokens, VelNotification, type VelNotificationColor } from '@/design';
import type { RootStackParamList, StartNotice } from '@/navigation/types';
import { removeStartFrame } from '@/platform/startFrame';
import { ImageSlider, type SliderItem } from '@/screens/start/ImageSlider';
import { useContentReader } from '@/screens/shared/contentReader';
import { isRecord, useApplicationContext, type LocalizedText } from '@/state';
import { appText } from '@/texts';

/** How the start screen's notice of why it is shown looks. */
const NOTICE_COLORS: Record<StartNotice, VelNotificationColor> = {
  sessionEnded: 'warning',
  profileDeleted: 'success',
  signedOutElsewhere: 'warning',
  signInRequired: 'info',
};

type StartContent = {
  slider?: { items?: { id?: string | number; text?: LocalizedText }[] | null } | null;
  labelButtonRegister?: LocalizedText;
  labelButtonLogin?: LocalizedText;
};

/** The first screen of a scout who is not signed in: the picture carousel, register and log in. */
export function StartScreen() {
  const navigation = useNavigation();
  const [content, loading] = useStartScreenContent<StartContent>();
  const { text, maybe } = useContentReader();
  const [{ locale }] = useApplicationContext();
  const notice = useRoute<RouteProp<RootStackParamList, 'Start'>>().params?.notice;
  // The page's own picture of this screen steps aside in the commit that draws the screen itself.
  useLayoutEffect(removeStartFrame, []);

  const slider = content?.slider;
  // Rebuilt when the record or the language changes (the reader follows the language).
  // The record may hold anything where the list belongs; only its entries that are records count.
  const items = useMemo<SliderItem[]>(
    () =>
      (Array.isArray(slider?.items) ? slider.items : []).filter(isRecord).map((item) => ({
        id: typeof item.id === 'string' || typeof item.id === 'number' ? item.id : undefined,
        text: maybe(item.text),
      })),
    [slider, maybe],
  );

  // While the record is on its way the carousel's frame and first picture are drawn beneath the
  // loading overlay, so the picture is fetched with the first frame instead of after the record and
  // is in place when the overlay lifts; a record without a carousel takes it away again.
  const waiting = !content && loading;

  return (
    <NewLayout loading={loading} style={styles.screen} testID="start.screen">
      <View style={styles.carousel}>
        {slider || waiting ? <ImageSlider items={slider ? items : null} /> : null}
      </View>
      <View style={styles.buttons}>
        {notice && NOTICE_COLORS[notice] ? (
          <VelNotification
            color={NOTICE_COLORS[notice]}
            textVariant="small"
            role="alert"
            style={styles.notice}
            testID="start.notice"
          >
            {appText(locale, `start.${notice}`)}
          </VelNotification>
        ) : null}
        <Button
          label={text(content?.labelButtonRegister)}
          accessibilityLabel={waiting ? appText(locale, 'start.registerButton') : undefined}
          onPress={() => navigation.navigate('Registration')}
        />
        <Button
          color="secondary"
          label={text(content?.labelButtonLogin)}
          accessibilityLabel={waiting ? appText(locale, 'start.loginButton') : undefined}
          onPress={() => navigation.navigate('Login')}
          style={styles.secondButton}
        />
      </View>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.purple },
  carousel: { flex: 1 },
  buttons: {
    paddingHorizontal: Tokens.velSpaceNormal,
    paddingTop: Tokens.velSpaceMedium,
    paddingBottom: Tokens.velSpaceNormal,
  },
  secondButton: { marginTop: Tokens.velSpaceSmall },
  notice: { marginBottom: Tokens.velSpaceNormal },
});
