import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RegistrationFormContextProvider } from '@/flows/RegistrationFormContext';
import { navigableHeader } from '@/navigation/screenHeaders';
import type { RegistrationStackParamList } from '@/navigation/types';
import type * as RegistrationScreens from '@/screens/registration';

// Each step is required when it is first shown.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const screens = () => require('@/screens/registration') as typeof RegistrationScreens;

const Stack = createNativeStackNavigator<RegistrationStackParamList>();

/** The registration flow; its form record lives exactly as long as this stack. */
export function RegistrationNavigator() {
  return (
    <RegistrationFormContextProvider>
      <Stack.Navigator initialRouteName="Step1" screenOptions={{ header: navigableHeader }}>
        <Stack.Screen name="Step1" getComponent={() => screens().Step1Screen} />
        <Stack.Screen name="Step2" getComponent={() => screens().Step2Screen} />
        <Stack.Screen name="Step3" getComponent={() => screens().Step3Screen} />
        <Stack.Screen name="Step4" getComponent={() => screens().Step4Screen} />
        <Stack.Screen name="Step5" getComponent={() => screens().Step5Screen} />
        <Stack.Screen name="ScoutType" getComponent={() => screens().ScoutTypeScreen} />
        <Stack.Screen name="Review" getComponent={() => screens().ReviewScreen} />
        {/* Back from the finished registration shows its terms step as sent, which leads here again
            and cannot send the registration a second time. */}
        <Stack.Screen name="Success" getComponent={() => screens().SuccessScreen} />
      </Stack.Navigator>
    </RegistrationFormContextProvider>
  );
}
