import { StyleSheet } from 'react-native';

import { Colors, Tokens, VelText } from '@/design';
import type { RegistrationStackParamList } from '@/navigation/types';
import { useApplicationContext } from '@/state';
import { appText } from '@/texts';

type StepScreen = keyof RegistrationStackParamList;

/** The steps a scout goes through, by road; the sales-representative question belongs to step one. */
const ROADS: Record<'external' | 'internal' | 'social', StepScreen[][]> = {
  external: [['Step1', 'ScoutType'], ['Step2'], ['Step3'], ['Step4'], ['Step5']],
  internal: [['Step1', 'ScoutType'], ['Step2'], ['Step4'], ['Step5']],
  social: [['Step2'], ['Step3'], ['Step4'], ['Step5']],
};

/**
 * Where a registration screen stands on the scout's road, as far as the road is known: before the
 * e-mail address says otherwise it is the external road. The review and the success screen are no
 * steps.
 */
export function stepOf(
  screen: StepScreen,
  registrationType: unknown,
): { step: number; total: number } | undefined {
  const road =
    registrationType === 'social'
      ? ROADS.social
      : registrationType === 'internal'
        ? ROADS.internal
        : ROADS.external;
  const index = road.findIndex((screens) => screens.includes(screen));
  return index < 0 ? undefined : { step: index + 1, total: road.length };
}

/** "Schritt 2 von 5" under a step's headline, in the app language. */
export function StepIndicator({
  screen,
  registrationType,
}: {
  screen: StepScreen;
  registrationType: unknown;
}) {
  const [{ locale }] = useApplicationContext();
  const position = stepOf(screen, registrationType);
  if (!position) return null;
  const text = appText(locale, 'registration.stepOf')
    .replace('{step}', String(position.step))
    .replace('{total}', String(position.total));
  return (
    <VelText variant="small" bold color={Colors.accent} style={styles.step} testID="registration.step">
      {text}
    </VelText>
  );
}

const styles = StyleSheet.create({
  step: { marginTop: -Tokens.velSpaceSmall, marginBottom: Tokens.velSpaceNormal },
});
