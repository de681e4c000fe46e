import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Colors, TitleButton, Tokens, VelText, type ButtonColor } from '@/design';
import { Sample, Section } from '@/screens/gallery/Section';

const variants: { label: string; color: ButtonColor; inverted?: boolean }[] = [
  { label: 'Primary', color: 'primary' },
  { label: 'Primary inverted', color: 'primary', inverted: true },
  { label: 'Secondary', color: 'secondary' },
  { label: 'Link', color: 'link' },
];

export function ButtonsSection() {
  const [presses, setPresses] = useState(0);
  const press = () => setPresses((count) => count + 1);

  return (
    <Section title="Buttons">
      <VelText variant="small">Presses so far: {presses} (loading buttons ignore presses)</VelText>
      {variants.map(({ label, color, inverted }) => (
        <Sample key={label} label={label} style={inverted && styles.navy}>
          <View style={styles.row}>
            <Button label={label} color={color} inverted={inverted} onPress={press} style={styles.cell} />
            <Button
              label={label}
              color={color}
              inverted={inverted}
              loading
              onPress={press}
              style={styles.cell}
            />
          </View>
        </Sample>
      ))}
      <Sample label="With icon">
        <View style={styles.row}>
          <Button label="Empfehlen" icon="plus" onPress={press} style={styles.cell} />
          <Button label="Nachricht" icon="message" color="secondary" onPress={press} style={styles.cell} />
        </View>
      </Sample>
      <Sample label="Without label">
        <Button onPress={press} accessibilityLabel="Ohne Beschriftung" />
      </Sample>
      <Sample label="TitleButton: navy, custom caption colour, loading, children">
        <View style={styles.stack}>
          <TitleButton title="Schliessen" color={Colors.accent} onPress={press} />
          <TitleButton title="Abbrechen" color={Colors.purple} fontColor={Colors.accent} onPress={press} />
          <TitleButton title="Senden" color={Colors.accent} loading onPress={press} />
          <TitleButton color={Colors.success4} onPress={press}>
            <VelText bold disableMargin color={Colors.white}>
              Eigener Inhalt
            </VelText>
          </TitleButton>
        </View>
      </Sample>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Tokens.velSpaceXSmall },
  cell: { flex: 1 },
  stack: { gap: Tokens.velSpaceXSmall },
  navy: {
    backgroundColor: Colors.accent,
    padding: Tokens.velSpaceXSmall,
    borderRadius: Tokens.velRadiusNormal,
  },
});
