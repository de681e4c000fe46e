import { useFonts } from 'expo-font';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Colors, fontMap, LoadingIndicator, ScreenHeadline, Tokens, VelLogo } from '@/design';
import { ButtonsSection } from '@/screens/gallery/sections/ButtonsSection';
import { BannersSection, LoadingSection, RuleSection } from '@/screens/gallery/sections/FeedbackSection';
import { FormsSection } from '@/screens/gallery/sections/FormsSection';
import { IconsSection } from '@/screens/gallery/sections/IconsSection';
import { LayoutsSection } from '@/screens/gallery/sections/LayoutsSection';
import { ModalsSection } from '@/screens/gallery/sections/ModalsSection';
import { TypographySection } from '@/screens/gallery/sections/TypographySection';

/** Every component of the design system in its variants and states, for development builds only. */
export function GalleryScreen() {
  // The gallery can open without the app's start-up, so it registers the faces itself; a face that
  // fails to load falls back to the system face, which the gallery then shows as it is.
  const [fontsLoaded, fontError] = useFonts(fontMap);
  if (!fontsLoaded && !fontError) return <LoadingIndicator />;

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.root}>
        <ScrollView contentContainerStyle={styles.content} testID="gallery">
          <ScreenHeadline>Design system</ScreenHeadline>
          <View style={styles.brand} testID="gallery.section.brand">
            <VelLogo />
            <VelLogo small height={22} width={100} />
          </View>
          <ButtonsSection />
          <LoadingSection />
          <BannersSection />
          <RuleSection />
          <TypographySection />
          <IconsSection />
          <ModalsSection />
          <LayoutsSection />
          <FormsSection />
        </ScrollView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Tokens.velSpaceLarge,
    padding: Tokens.velSpaceNormal,
    borderRadius: Tokens.velRadiusLarge,
    backgroundColor: Colors.accent,
  },
  content: { paddingHorizontal: Tokens.velSpaceNormal, paddingBottom: Tokens.velSpaceXxLarge },
});
