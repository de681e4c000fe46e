import { StyleSheet } from 'react-native';

import { Colors } from '@/design/colors';
import { Tokens } from '@/design/tokens';

/** The look that every dialog shares. */
export const modalStyles = StyleSheet.create({
  headline: {
    fontFamily: Tokens.velFontFamilyTitleBold,
    fontSize: 20,
    lineHeight: 32,
    textAlign: 'center',
    color: Colors.accent,
    paddingBottom: 24,
  },
  text: {
    fontFamily: Tokens.velFontFamilyText,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.accent,
    paddingBottom: 24,
  },
  textBlock: { paddingBottom: 24 },
  // A long text scrolls inside the card instead of pushing the button out of it.
  scrollArea: { flexGrow: 0, flexShrink: 1 },
  buttonBlock: { paddingBottom: 16 },
  button: { backgroundColor: Colors.accent },
});
