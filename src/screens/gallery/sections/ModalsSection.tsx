import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  DynamicModal,
  EmployeeWarningModal,
  ReferralSuccessModal,
  ResendMailModal,
  ResetPasswordModal,
  TncModal,
  Tokens,
  VelText,
} from '@/design';
import { Sample, Section } from '@/screens/gallery/Section';
import { richTextSample } from '@/screens/gallery/sections/TypographySection';

type ModalName = 'dynamic' | 'employee' | 'referral' | 'resend' | 'reset' | 'tnc' | 'long';

const longText = Array.from(
  { length: 40 },
  (_, line) => `Zeile ${line + 1}: ein langer Text, der im Dialog scrollt.`,
).join('\n');

export function ModalsSection() {
  const [open, setOpen] = useState<ModalName | null>(null);
  const close = () => setOpen(null);
  const opener = (name: ModalName, label: string) => (
    <Button key={name} color="secondary" label={label} onPress={() => setOpen(name)} />
  );

  return (
    <Section title="Modals">
      <Sample label="Each dialog">
        <View style={styles.stack}>
          {opener('dynamic', 'DynamicModal')}
          {opener('employee', 'EmployeeWarningModal')}
          {opener('referral', 'ReferralSuccessModal')}
          {opener('resend', 'ResendMailModal')}
          {opener('reset', 'ResetPasswordModal (no button)')}
          {opener('tnc', 'TncModal')}
          {opener('long', 'Long text')}
        </View>
      </Sample>

      <DynamicModal isVisible={open === 'dynamic'} onClose={close}>
        <VelText>Ein allgemeiner Dialog mit eigenem Inhalt.</VelText>
      </DynamicModal>
      <EmployeeWarningModal
        isVisible={open === 'employee'}
        headline="Keine Mitarbeiter-Adresse"
        text="<p>Diese Adresse gehört nicht zu den <strong>Mitarbeiter-Domains</strong>. Sie werden als externer Scout registriert.</p>"
        buttonLabelConfirm="Verstanden"
        onConfirm={close}
      />
      <ReferralSuccessModal
        isVisible={open === 'referral'}
        headline="Vielen Dank!"
        text="Ihre Empfehlung wurde übermittelt."
        buttonLabel="Zur Übersicht"
        onClose={close}
      />
      <ResendMailModal
        isVisible={open === 'resend'}
        headline="E-Mail gesendet"
        text="Wir haben Ihnen die Bestätigung erneut gesendet."
        buttonLabel="OK"
        onClose={close}
      />
      <ResetPasswordModal
        isVisible={open === 'reset'}
        headline="Passwort zurücksetzen"
        text="Falls ein Konto besteht, erhalten Sie eine E-Mail."
        onClose={close}
      />
      <TncModal
        isVisible={open === 'tnc'}
        headline="Neue Teilnahmebedingungen"
        text={richTextSample}
        buttonDescription="<p>Mit &laquo;Akzeptieren&raquo; stimmen Sie den Bedingungen zu.</p>"
        buttonLabel="Akzeptieren"
        onClose={close}
      />
      <ReferralSuccessModal
        isVisible={open === 'long'}
        headline="Langer Text"
        text={longText}
        buttonLabel="Schliessen"
        onClose={close}
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  stack: { gap: Tokens.velSpaceXSmall },
});
