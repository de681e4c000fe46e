import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RegistrationStackParamList } from '@/navigation/types';

export type RegistrationNavigation = NativeStackNavigationProp<RegistrationStackParamList>;

/** The registration stack's navigation, as the steps move through it. */
export function useRegistrationNavigation() {
  return useNavigation<RegistrationNavigation>();
}

export function useStep2Params() {
  return useRoute<RouteProp<RegistrationStackParamList, 'Step2'>>().params;
}
