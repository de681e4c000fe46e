import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ReferralFormContextProvider } from '@/navigation/ReferralFormContext';
import { navigableHeader } from '@/navigation/screenHeaders';
import type { ReferralFormStackParamList } from '@/navigation/types';

// Each step is required when it is first shown.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const screens = () => require('@/screens/placeholders') as typeof import('@/screens/placeholders');

const Stack = createNativeStackNavigator<ReferralFormStackParamList>();

/** The referral flow; its form record lives exactly as long as this stack. */
export function ReferralFormNavigator() {
  return (
    <ReferralFormContextProvider>
      <Stack.Navigator initialRouteName="ReferralData" screenOptions={{ header: navigableHeader }}>
        <Stack.Screen name="ReferralData" getComponent={() => screens().ReferralFormScreen} />
        <Stack.Screen name="BankingData" getComponent={() => screens().BankingFormScreen} />
      </Stack.Navigator>
    </ReferralFormContextProvider>
  );
}
