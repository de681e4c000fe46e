import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Tokens, Typography, VelIcon, VelText } from '@/design';
import { editLabel } from '@/screens/registration/reviewTexts';
import { useApplicationContext } from '@/state';

export type ReviewCardProps = {
  headline: string;
  /** One line each; empty ones are left out. */
  values: readonly (string | undefined)[];
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * One part of the registration record on the review, whose head leads back to its step. The head is
 * named for what it does ("Adresse bearbeiten"), the headline alone would only say what it shows.
 */
export function ReviewCard({ headline, values, onPress, style }: ReviewCardProps) {
  const [{ locale }] = useApplicationContext();
  const lines = values.filter((value): value is string => typeof value === 'string' && value !== '');
  return (
    <View style={[styles.card, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={editLabel(locale, headline)}
        onPress={onPress}
        style={styles.head}
      >
        <VelText dense disableMargin style={styles.headline} role="heading" aria-level={2}>
          {headline}
        </VelText>
        <VelIcon name="edit-underline" width={16} height={16} fill={Colors.accent} />
      </Pressable>
      {lines.map((line, index) => (
        <VelText key={index} dense disableMargin style={styles.value}>
          {line}
        </VelText>
      ))}
    </View>
  );
}

const text = { fontSize: Typography.size.small, lineHeight: 24, color: Colors.accent };

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 24,
    marginBottom: 16,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headline: { ...text, flex: 1, fontFamily: Tokens.velFontFamilyTitleBold },
  value: { ...text, marginTop: 4, fontFamily: Tokens.velFontFamilyTitle },
});
