/*
 * Gives the web build a sign-in that waits for a person to pick or type a development identity. An
 * attempt is a promise whose resolve function is parked, in a ref and in state, while the chooser
 * element is drawn; choosing or cancelling goes through one function that clears both and settles
 * the promise. The chosen identity is packed into a token on the way out. When the configured
 * backend is not on this machine, the attempt resolves with a failure at once and no chooser
 * opens.
 */
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { config } from '@/config';
import { Colors, Tokens } from '@/design';
import type {
  SocialProvider,
  SocialSignIn,
  SocialSignInOutcome,
  SocialSignInResult,
} from '@/platform/socialSignIn.types';

export * from '@/platform/socialSignIn.types';

/** Who signs in through the development chooser. */
export type DevIdentity = { email: string; firstName: string; lastName: string };

// The token the backend stand-in accepts in development mode (and only there): a prefix and the
// identity as base64url JSON. A real backend refuses it.
const DEV_IDENTITY_PREFIX = 'dev-identity.';

/**
 * btoa accepts only characters up to code 255, so the text is first turned into UTF-8 bytes and
 * each byte into one character: "ë" becomes the two bytes C3 AB. Passing the text directly would
 * throw on characters beyond that range.
 */
function base64url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  // The URL-safe alphabet: "+" becomes "-", "/" becomes "_", and the trailing "=" padding is
  // dropped, so a decoder has to map the characters back and do without the padding.
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The keys are written in a fixed order, so equal identities give equal token strings, whatever
 * the order of the keys in the caller's object.
 */
export function devIdentityToken({ email, firstName, lastName }: DevIdentity): string {
  // Exactly the three claims: whatever else the caller's record holds stays out of the token.
  return DEV_IDENTITY_PREFIX + base64url(JSON.stringify({ email, firstName, lastName }));
}

/**
 * Development identities exist only at the backend stand-in, which runs on this machine: a web
 * build pointed at any other backend has no way to sign in with Google or Apple.
 */
export function devIdentitiesAvailable(backendApiUrl: string): boolean {
  // The URL constructor throws on text it cannot parse; such an address counts as not local.
  try {
    const { hostname } = new URL(backendApiUrl);
    return ['127.0.0.1', 'localhost', '[::1]', '::1'].includes(hostname);
  } catch {
    return false;
  }
}

/**
 * The Record type makes the compiler ask for a name here as soon as a provider is added to
 * SocialProvider.
 */
const PROVIDER_NAMES: Record<SocialProvider, string> = { google: 'Google', apple: 'Apple' };

/**
 * The failure is an ordinary outcome, not an exception: callers find it in the resolved value and
 * need no catch for it.
 */
export function unavailableFailure(provider: SocialProvider): SocialSignInOutcome {
  return {
    failure: {
      message: `Sign-in with ${PROVIDER_NAMES[provider]} is not available in the web app.`,
      code: 'WEB_UNAVAILABLE',
    },
  };
}

/** Identities to pick at once; the stand-in's seeded Google scout has a complete profile. */
export const DEV_IDENTITY_PRESETS: readonly (DevIdentity & { note: string })[] = [
  {
    email: 'sophie.favre@example.ch',
    firstName: 'Sophie',
    lastName: 'Favre',
    note: 'complete profile: signs in at once',
  },
  {
    email: 'new.social.scout@example.org',
    firstName: 'Noah',
    lastName: 'Brunner',
    note: 'new address: profile incomplete, registration continues',
  },
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * An attempt still waiting for an answer; `finish` is the resolve function of the promise that
 * signIn returned.
 */
type Pending = { provider: SocialProvider; finish: (outcome: SocialSignInOutcome | undefined) => void };

/**
 * The web build's social sign-in. Against the backend stand-in a development identity chooser
 * stands in for the provider's sheet: pick a prepared identity or type one, and it yields the
 * stand-in's development identity token. Elsewhere every attempt fails with a clear message.
 */
export function useSocialSignIn(): SocialSignIn {
  // The same attempt is held twice: the state makes the chooser appear and disappear, the ref
  // gives the callbacks the current attempt. Both callbacks are memoised with no dependencies, so
  // reading the state there would show the value of the first render. Change the two together.
  const [pending, setPending] = useState<Pending | undefined>(undefined);
  const pendingRef = useRef<Pending | undefined>(undefined);

  // Ends the open attempt, with an outcome or with nothing. The ref is emptied before the promise
  // is settled, so a second call, such as a quick double press, finds no attempt and settles
  // nothing.
  const finish = useCallback((outcome: SocialSignInOutcome | undefined) => {
    const current = pendingRef.current;
    pendingRef.current = undefined;
    setPending(undefined);
    current?.finish(outcome);
  }, []);

  // The promise's executor runs at once, so the attempt is registered by the time signIn returns.
  // The promise then stays open until the chooser answers or another press replaces the attempt.
  const signIn = useCallback(
    (provider: SocialProvider) =>
      new Promise<SocialSignInOutcome | undefined>((resolve) => {
        if (!devIdentitiesAvailable(config.backendApiUrl)) {
          resolve(unavailableFailure(provider));
          return;
        }
        // A second press while the chooser is open starts over; the first attempt ends quietly.
        pendingRef.current?.finish(undefined);
        // The earlier attempt is settled directly through its own `finish`, not through the
        // hook's, so the state passes from the old attempt to the new one without being cleared in
        // between.
        const next = { provider, finish: resolve };
        pendingRef.current = next;
        setPending(next);
      }),
    [],
  );

  const chooser = pending ? (
    <DevIdentityChooser
      provider={pending.provider}
      onChoose={(identity) => {
        const result: SocialSignInResult = { token: devIdentityToken(identity) };
        // Apple hands the names over beside the token; Google's token carries them.
        if (pending.provider === 'apple') {
          // Empty names are left out, so the result lacks the key instead of carrying an empty
          // string.
          if (identity.firstName) result.firstName = identity.firstName;
          if (identity.lastName) result.lastName = identity.lastName;
        }
        finish({ result });
      }}
      // Leaving the provider's sheet is a cancel, as on the phone: nothing to tell.
      onCancel={() => finish(undefined)}
    />
  ) : null;

  return { signIn, chooser };
}

type ChooserProps = {
  provider: SocialProvider;
  onChoose: (identity: DevIdentity) => void;
  onCancel: () => void;
};

/**
 * Keeps the typed fields in its own state and reports only through the two callbacks; it does not
 * close itself. The backdrop, the Cancel button and the modal's own close request all lead to
 * onCancel. A prepared identity is handed over as it stands, without the e-mail check.
 */
function DevIdentityChooser({ provider, onChoose, onCancel }: ChooserProps) {
  const [email, setEmail] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Tested on the trimmed address, the same form that is handed over, so blanks around a good
  // address do not block the button. The names may stay empty.
  const valid = EMAIL.test(email.trim());
  const title = `Development sign-in with ${PROVIDER_NAMES[provider]}`;

  // The backdrop is a sibling behind the card, not its parent, so its opacity does not fade the
  // card and a press on the card does not cancel. The centring view covers the whole area too;
  // "box-none" lets presses beside the card fall through it to the backdrop.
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

/**
 * Pins a view to all four edges; the backdrop and the centring layer share it. `as const` keeps
 * "absolute" a literal type, which the style types require.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The card takes the full width inside the padding on a narrow window and stops at 420 on a wide
 * one.
 */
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
