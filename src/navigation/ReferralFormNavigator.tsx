import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ReferralFormContextProvider } from '@/flows/ReferralFormContext';
import { navigableHeader } from '@/navigation/screenHeaders';
import type { ReferralFormStackParamList } from '@/navigation/types';
import type * as ReferralFormScreens from '@/screens/referral-form';

// Each step is required when it is first shown.
/* eslint-disable @typescript-eslint/no-require-imports */
const referralForm = () => require('@/screens/referral-form') as typeof ReferralFormScreens;
/* eslint-enable @typescript-eslint/no-require-imports */

const Stack = createNativeStackNavigator<ReferralFormStackParamList>();

/** The referral flow; its form record lives exactly as long as this stack. */
export function ReferralFormNavigator() {
  return (
    <ReferralFormContextProvider>
      <Stack.Navigator initialRouteName="ReferralData" screenOptions={{ header: navigableHeader }}>
        <Stack.Screen name="ReferralData" getComponent={() => referralForm().ReferralFormScreen} />
        <Stack.Screen name="BankingData" getComponent={() => referralForm().BankingFormScreen} />
      </Stack.Navigator>
    </ReferralFormContextProvider>
  );
}
