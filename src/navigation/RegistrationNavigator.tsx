import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RegistrationFormContextProvider } from '@/navigation/RegistrationFormContext';
import { resetRoot } from '@/navigation/rootNavigation';
import { navigableHeader, navigableHeaderWith } from '@/navigation/screenHeaders';
import type { RegistrationStackParamList } from '@/navigation/types';
import {
  ReviewScreen,
  ScoutTypeScreen,
  Step1Screen,
  Step2Screen,
  Step3Screen,
  Step4Screen,
  Step5Screen,
  SuccessScreen,
} from '@/screens/placeholders';

const Stack = createNativeStackNavigator<RegistrationStackParamList>();

// After a finished registration there is nothing to go back to: the flow closes to the start screen.
const successHeader = navigableHeaderWith(({ navigation }) => resetRoot(navigation, [{ name: 'Start' }]));

/** The registration flow; its form record lives exactly as long as this stack. */
export function RegistrationNavigator() {
  return (
    <RegistrationFormContextProvider>
      <Stack.Navigator initialRouteName="Step1" screenOptions={{ header: navigableHeader }}>
        <Stack.Screen name="Step1" component={Step1Screen} />
        <Stack.Screen name="Step2" component={Step2Screen} />
        <Stack.Screen name="Step3" component={Step3Screen} />
        <Stack.Screen name="Step4" component={Step4Screen} />
        <Stack.Screen name="Step5" component={Step5Screen} />
        <Stack.Screen name="ScoutType" component={ScoutTypeScreen} />
        <Stack.Screen name="Review" component={ReviewScreen} />
        <Stack.Screen name="Success" component={SuccessScreen} options={{ header: successHeader }} />
      </Stack.Navigator>
    </RegistrationFormContextProvider>
  );
}
