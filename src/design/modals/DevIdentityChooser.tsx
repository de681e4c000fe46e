import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/design/colors';
import { DialogActions } from '@/design/modals/DialogActions';
import { Tokens } from '@/design/tokens';
import { DEV_IDENTITY_PRESETS, PROVIDER_NAMES } from '@/platform/devIdentity';
import type { IdentityRequest } from '@/platform/socialSignIn.types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type DevIdentityChooserProps = { request: IdentityRequest };

/**
 * The web build's stand-in for the providers' sign-in sheets: pick a prepared identity of the
 * backend stand-in or type one. It answers the sign-in's identity request.
 */
export function DevIdentityChooser({ request }: DevIdentityChooserProps) {
  const { provider, choose: onChoose, cancel: onCancel } = request;
  const [email, setEmail] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const valid = EMAIL.test(email.trim());
  const fields = [
    { label: 'E-mail', value: email, onChange: setEmail, email: true },
    { label: 'First name', value: firstName, onChange: setFirstName, email: false },
    { label: 'Last name', value: lastName, onChange: setLastName, email: false },
  ];
  const title = `Development sign-in with ${PROVIDER_NAMES[provider]}`;

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityRole="none" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} role="dialog" aria-modal aria-label={title} testID="socialSignIn.chooser">
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.hint}>Choose an identity of the backend stand-in.</Text>
          {DEV_IDENTITY_PRESETS.map((preset) => (
            <Pressable
              key={preset.email}
              accessibilityRole="button"
              onPress={() => onChoose(preset)}
              style={styles.preset}
            >
              <Text style={styles.presetName}>
                {preset.firstName} {preset.lastName}, {preset.email}
              </Text>
              <Text style={styles.hint}>{preset.note}</Text>
            </Pressable>
          ))}
          <Text style={styles.subtitle} role="heading">
            Other identity (a new address starts with an incomplete profile)
          </Text>
          {fields.map(({ label, value, onChange, email: isEmail }) => (
            <TextInput
              key={label}
              accessibilityLabel={label}
              placeholder={label}
              placeholderTextColor={Colors.blue2}
              value={value}
              onChangeText={onChange}
              autoCapitalize={isEmail ? 'none' : undefined}
              inputMode={isEmail ? 'email' : undefined}
              style={styles.input}
            />
          ))}
          <DialogActions
            cancelLabel="Cancel"
            confirmLabel="Sign in"
            onCancel={onCancel}
            onConfirm={() =>
              onChoose({ email: email.trim(), firstName: firstName.trim(), lastName: lastName.trim() })
            }
            confirmDisabled={!valid}
          />
        </View>
      </View>
    </Modal>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  backdrop: { ...fill, backgroundColor: Colors.accent, opacity: 0.5 },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center', padding: Tokens.velSpaceNormal },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Tokens.velRadiusLarge,
    padding: Tokens.velSpaceLarge,
    width: '100%',
    maxWidth: 420,
  },
  title: { fontFamily: Tokens.velFontFamilyTitleBold, fontSize: Tokens.velSizeLarge, color: Colors.accent },
  subtitle: {
    fontFamily: Tokens.velFontFamilyTextBold,
    fontSize: Tokens.velSizeNormal,
    color: Colors.accent,
    marginTop: Tokens.velSpaceNormal,
  },
  hint: { fontFamily: Tokens.velFontFamilyText, fontSize: Tokens.velSizeSmall, color: Colors.accent },
  preset: {
    borderWidth: Tokens.velBorderWidthNormal,
    borderColor: Colors.accent,
    borderRadius: Tokens.velRadiusNormal,
    padding: Tokens.velSpaceSmall,
    marginTop: Tokens.velSpaceSmall,
  },
  presetName: {
    fontFamily: Tokens.velFontFamilyTextBold,
    fontSize: Tokens.velSizeNormal,
    color: Colors.accent,
  },
  input: {
    borderWidth: Tokens.velBorderWidthNormal,
    borderColor: Colors.grey,
    borderRadius: Tokens.velRadiusNormal,
    padding: Tokens.velSpaceSmall,
    marginTop: Tokens.velSpaceSmall,
    fontFamily: Tokens.velFontFamilyText,
    fontSize: Tokens.velSizeNormal,
    color: Colors.accent,
  },
});
