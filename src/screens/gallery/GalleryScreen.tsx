import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Colors, ScreenHeadline, Tokens } from '@/design';
import { ButtonsSection } from '@/screens/gallery/sections/ButtonsSection';
import { BannersSection, LoadingSection, RuleSection } from '@/screens/gallery/sections/FeedbackSection';
import { FormsSection } from '@/screens/gallery/sections/FormsSection';
import { IconsSection } from '@/screens/gallery/sections/IconsSection';
import { LayoutsSection } from '@/screens/gallery/sections/LayoutsSection';
import { ModalsSection } from '@/screens/gallery/sections/ModalsSection';
import { TypographySection } from '@/screens/gallery/sections/TypographySection';

/** Every component of the design system in its variants and states, for development builds only. */
export function GalleryScreen() {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.root}>
        <ScrollView contentContainerStyle={styles.content} testID="gallery">
          <ScreenHeadline>Design system</ScreenHeadline>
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
  content: { paddingHorizontal: Tokens.velSpaceNormal, paddingBottom: Tokens.velSpaceXxLarge },
});
