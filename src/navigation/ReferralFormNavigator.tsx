import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ReferralFormContextProvider } from '@/navigation/ReferralFormContext';
import { navigableHeader } from '@/navigation/screenHeaders';
import type { ReferralFormStackParamList } from '@/navigation/types';
import { BankingFormScreen, ReferralFormScreen } from '@/screens/placeholders';

const Stack = createNativeStackNavigator<ReferralFormStackParamList>();

/** The referral flow; its form record lives exactly as long as this stack. */
export function ReferralFormNavigator() {
  return (
    <ReferralFormContextProvider>
      <Stack.Navigator initialRouteName="ReferralData" screenOptions={{ header: navigableHeader }}>
        <Stack.Screen name="ReferralData" component={ReferralFormScreen} />
        <Stack.Screen name="BankingData" component={BankingFormScreen} />
      </Stack.Navigator>
    </ReferralFormContextProvider>
  );
}
