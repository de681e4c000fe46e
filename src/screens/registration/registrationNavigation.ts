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

type StepName = keyof RegistrationStackParamList;

/**
 * Whether the shown step was opened from the review to change it: its button then leads back to the
 * review instead of on through the steps that are already done.
 */
export function useOpenedFromReview(): boolean {
  const params = useRoute<RouteProp<RegistrationStackParamList, StepName>>().params;
  return (params as { fromReview?: unknown } | undefined)?.fromReview === true;
}

/** The way on from a step: its next step, or back to the review when the step was opened from there. */
export function useOnwards() {
  const navigation = useRegistrationNavigation();
  const fromReview = useOpenedFromReview();
  return (next: StepName) => (fromReview ? navigation.navigate('Review') : navigation.navigate(next));
}
