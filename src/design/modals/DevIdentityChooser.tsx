import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/design/colors';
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
          <TextInput
            accessibilityLabel="E-mail"
            placeholder="E-mail"
            placeholderTextColor={Colors.blue2}
            value={email}
            onChangeText={setEmail}
            autoCapitalize="none"
            inputMode="email"
            style={styles.input}
          />
          <TextInput
            accessibilityLabel="First name"
            placeholder="First name"
            placeholderTextColor={Colors.blue2}
            value={firstName}
            onChangeText={setFirstName}
            style={styles.input}
          />
          <TextInput
            accessibilityLabel="Last name"
            placeholder="Last name"
            placeholderTextColor={Colors.blue2}
            value={lastName}
            onChangeText={setLastName}
            style={styles.input}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !valid }}
              disabled={!valid}
              onPress={() =>
                onChoose({ email: email.trim(), firstName: firstName.trim(), lastName: lastName.trim() })
              }
              style={[styles.action, styles.confirm, !valid && styles.confirmDisabled]}
            >
              <Text style={[styles.actionText, styles.confirmText]}>Sign in</Text>
            </Pressable>
          </View>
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Tokens.velSpaceLarge },
  action: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4, marginLeft: 8 },
  actionText: { fontFamily: Tokens.velFontFamilyTextBold, fontSize: 16, color: Colors.accent },
  confirm: { backgroundColor: Colors.accent },
  confirmDisabled: { opacity: 0.4 },
  confirmText: { color: Colors.white },
});
