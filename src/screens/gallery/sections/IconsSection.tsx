import { StyleSheet, View } from 'react-native';

import { Colors, ICON_NAMES, Tokens, VelIcon, VelText } from '@/design';
import { Section } from '@/screens/gallery/Section';

export function IconsSection() {
  return (
    <Section title="Icons">
      <View style={styles.grid}>
        {ICON_NAMES.map((name) => (
          <View key={name} style={styles.cell} testID={`gallery.icon.${name}`}>
            <View style={styles.icon}>
              <VelIcon name={name} width={28} height={28} fill={Colors.accent} />
            </View>
            <VelText variant="small" disableMargin style={styles.name} numberOfLines={2}>
              {name}
            </VelText>
          </View>
        ))}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Tokens.velSpaceXSmall },
  cell: {
    width: 86,
    alignItems: 'center',
    paddingVertical: Tokens.velSpaceXSmall,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: Tokens.velRadiusNormal,
  },
  icon: {
    width: 28,
    height: 28,
    marginBottom: Tokens.velSpaceXxSmall,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { textAlign: 'center', fontSize: 11, lineHeight: 14 },
});
