import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { shouldShowGallery } from '@/screens/gallery/shouldShowGallery';

// The root component. Start-up (splash, fonts, content preload) and the gates are composed here.
export default function App() {
  // The component gallery of development builds ("/?gallery" in the browser). It is required
  // inside the __DEV__ branch so that production bundles leave it out entirely.
  if (__DEV__ && shouldShowGallery()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { GalleryScreen } = require('@/screens/gallery') as typeof import('@/screens/gallery');
    return <GalleryScreen />;
  }

  return (
    <View style={styles.root}>
      <Text accessibilityRole="header">Scout</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
