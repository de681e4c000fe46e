import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// The root component. Start-up (splash, fonts, content preload) and the gates are composed here.
export default function App() {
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
