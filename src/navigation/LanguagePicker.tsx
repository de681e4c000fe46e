import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Tokens, VelText } from '@/design';
import { spaceKeyPress } from '@/forms/spaceKey';
import { SUPPORTED_LANGUAGES, useApplicationContext } from '@/state';
import { appText } from '@/texts';

// Each language names itself, so a scout who cannot read the shown one still finds theirs.

/**
 * The language of the app before signing in: three small choices (DE, FR, IT) in the header, the
 * one shown checked. A pick goes through the app's one language switch (shown texts, request
 * language and the screens' reload together) and holds over the device's language at the next
 * start, until the settings of a sign-in bring their own.
 */
export function LanguagePicker() {
  const [{ locale }, patch] = useApplicationContext();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={appText(locale, 'languages.group')}
      style={styles.group}
      testID="header.language"
    >
      {SUPPORTED_LANGUAGES.map((code) => {
        const pressed = code === locale;
        const choose = () => {
          if (!pressed) patch({ locale: code, languageChosen: true });
        };
        return (
          <Pressable
            key={code}
            accessibilityRole="radio"
            // The visible code comes first in the name, so speech input finds the choice by what it reads.
            accessibilityLabel={`${code.toUpperCase()}, ${appText(code, 'languages.ownName')}`}
            accessibilityState={{ checked: pressed }}
            aria-checked={pressed}
            accessibilityLanguage={code}
            testID={`header.language.${code}`}
            style={[styles.button, pressed && styles.buttonPressed]}
            onPress={choose}
            {...spaceKeyPress(choose)}
          >
            <VelText
              variant="small"
              bold={pressed}
              disableMargin
              dense
              color={pressed ? Colors.accent : Colors.white}
            >
              {code.toUpperCase()}
            </VelText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  button: {
    minWidth: 30,
    height: 32,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Tokens.velRadiusNormal,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  buttonPressed: { backgroundColor: Colors.white, borderColor: Colors.white },
});
