import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  Colors,
  LoadingIndicator,
  LoadingOverlay,
  Rule,
  Tokens,
  VelNotification,
  VelText,
  type VelNotificationColor,
} from '@/design';
import { Sample, Section } from '@/screens/gallery/Section';

const bannerColors: VelNotificationColor[] = ['primary', 'danger', 'info', 'success', 'warning'];

export function LoadingSection() {
  const [overlay, setOverlay] = useState(true);
  return (
    <Section title="Loading">
      <Sample label="LoadingIndicator: default, white on navy, 38 by 38">
        <View style={styles.row}>
          <View style={styles.box}>
            <LoadingIndicator />
          </View>
          <View style={[styles.box, styles.navy]}>
            <LoadingIndicator color={Colors.white} />
          </View>
          <View style={styles.box}>
            <LoadingIndicator width={38} height={38} />
          </View>
        </View>
      </Sample>
      <Sample label="LoadingOverlay over content (fades out when removed)">
        <View style={styles.overlayBox}>
          <VelText>Inhalt unter dem Overlay</VelText>
          <LoadingOverlay visible={overlay} />
        </View>
        <Button
          color="secondary"
          label={overlay ? 'Overlay entfernen' : 'Overlay zeigen'}
          onPress={() => setOverlay((shown) => !shown)}
        />
      </Sample>
    </Section>
  );
}

export function BannersSection() {
  return (
    <Section title="Notifications">
      {bannerColors.map((color) => (
        <Sample key={color} label={color}>
          <VelNotification color={color} textVariant="small">
            {`  Hinweis in der Farbe ${color}, mit Leerraum an beiden Enden.\n`}
          </VelNotification>
        </Sample>
      ))}
      <Sample label="Normal text variant">
        <VelNotification color="info">Ein Hinweis in normaler Schrift.</VelNotification>
      </Sample>
      <Sample label="Own content">
        <VelNotification color="success">
          <VelText bold disableMargin>
            Fett gesetzter eigener Inhalt
          </VelText>
        </VelNotification>
      </Sample>
    </Section>
  );
}

export function RuleSection() {
  return (
    <Section title="Rule">
      <Sample label="Plain">
        <Rule />
      </Sample>
      <Sample label="With text">
        <Rule text="Oder" />
      </Sample>
      <Sample label="disablePadding (even with a style that sets padding)">
        <Rule text="Ou" disablePadding style={{ paddingVertical: 40 }} />
      </Sample>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Tokens.velSpaceXSmall },
  box: { width: 90, height: 90, borderWidth: 1, borderColor: Colors.grey },
  navy: { backgroundColor: Colors.accent },
  overlayBox: { height: 140, marginBottom: Tokens.velSpaceXSmall, borderWidth: 1, borderColor: Colors.grey },
});
