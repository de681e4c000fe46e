import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The yardstick of the benchmark: what a plain Expo app with one stack and three tabs costs to
// start, on the same versions as the app. It fetches nothing and loads no fonts of its own.

type TabParamList = { Home: undefined; Updates: undefined; Settings: undefined };
type StackParamList = { Tabs: undefined; Details: undefined };

const Tab = createBottomTabNavigator<TabParamList>();
const Stack = createNativeStackNavigator<StackParamList>();

function HomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<StackParamList>>();
  return (
    <View style={styles.screen} testID="reference.Home.screen">
      <Text style={styles.title}>Welcome back</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Details')}>
        <Text style={styles.link}>Open details</Text>
      </Pressable>
    </View>
  );
}

function textScreen(route: string, text: string) {
  function TextScreen() {
    return (
      <View style={styles.screen} testID={`reference.${route}.screen`}>
        <Text style={styles.title}>{text}</Text>
      </View>
    );
  }
  TextScreen.displayName = `${route}Screen`;
  return TextScreen;
}

const UpdatesScreen = textScreen('Updates', 'No updates yet');
const SettingsScreen = textScreen('Settings', 'Settings');
const DetailsScreen = textScreen('Details', 'Details');

function Tabs() {
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarIcon: () => null,
        tabBarButtonTestID: `reference.tabs.${route.name}`,
      })}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Updates" component={UpdatesScreen} />
      <Tab.Screen name="Settings" component={SettingsScreen} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="auto" />
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} options={{ title: 'Reference' }} />
          <Stack.Screen name="Details" component={DetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600' },
  link: { marginTop: 12, fontSize: 16, color: '#1f5fbf' },
});
