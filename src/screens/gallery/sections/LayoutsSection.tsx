import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  Colors,
  Fixed,
  Layout,
  NewLayout,
  Scrolling,
  ScrollingKeyboardAware,
  Tokens,
  VelText,
  type ScrollingKeyboardAwareHandle,
} from '@/design';
import { ControlledTextInput } from '@/forms';
import { Sample, Section } from '@/screens/gallery/Section';

const fields = Array.from({ length: 8 }, (_, index) => `Feld ${index + 1}`);

export function LayoutsSection() {
  const [loading, setLoading] = useState(true);
  // One form holds the sample entries, so what is typed stays while the overlay comes and goes.
  const { control } = useForm<Record<string, string>>({ defaultValues: { typed: '' } });
  const form = useRef<ScrollingKeyboardAwareHandle>(null);
  const positions = useRef<number[]>([]);

  return (
    <Section title="Layouts">
      <Button
        color="secondary"
        label={loading ? 'Laden beenden' : 'Laden starten'}
        onPress={() => setLoading((value) => !value)}
        style={styles.toggle}
      />
      <Sample label="Layout (children replaced by a spinner while loading)">
        <View style={styles.frame}>
          <Layout loading={loading} bottomSafeAreaInset={false}>
            <VelText>Inhalt des Layouts</VelText>
          </Layout>
        </View>
      </Sample>
      <Sample label="NewLayout on purple (children stay under the overlay; type, then toggle)">
        <View style={styles.frame}>
          <NewLayout loading={loading} bottomSafeAreaInset={false} style={styles.purple}>
            <Fixed>
              <VelText>Eingabe bleibt erhalten:</VelText>
              <ControlledTextInput control={control} name="typed" placeholder="Tippen" />
            </Fixed>
          </NewLayout>
        </View>
      </Sample>
      <Sample label="Scrolling">
        <View style={styles.frame}>
          <Scrolling>
            {fields.map((field) => (
              <VelText key={field}>{field}: Zeile im Scrollbereich</VelText>
            ))}
          </Scrolling>
        </View>
      </Sample>
      <Sample label="ScrollingKeyboardAware with scrollToPosition">
        <View style={styles.frame}>
          <ScrollingKeyboardAware ref={form} testID="gallery.layouts.form">
            {fields.map((field, index) => (
              <ControlledTextInput
                key={field}
                control={control}
                name={`field${index + 1}`}
                placeholder={field}
                onLayout={(event) => (positions.current[index] = event.nativeEvent.layout.y)}
              />
            ))}
          </ScrollingKeyboardAware>
        </View>
        <Button
          color="link"
          label="Zu Feld 6 scrollen"
          onPress={() => form.current?.scrollToPosition(0, positions.current[5] ?? 0)}
        />
      </Sample>
    </Section>
  );
}

const styles = StyleSheet.create({
  toggle: { marginBottom: Tokens.velSpaceNormal },
  frame: { height: 180, borderWidth: 1, borderColor: Colors.grey },
  purple: { backgroundColor: Colors.purple },
});
