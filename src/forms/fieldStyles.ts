import { StyleSheet } from 'react-native';

import { Colors, Tokens, Typography } from '@/design';

/** The look shared by the text entry and the boxes that imitate it (date, select, suggest). */
export const fieldStyles = StyleSheet.create({
  box: {
    borderWidth: Tokens.velBorderWidthNormal,
    borderStyle: 'solid',
    borderColor: Colors.grey,
    borderRadius: Tokens.velRadiusNormal,
    height: 48,
    paddingLeft: Tokens.velSpaceNormal,
  },
  // The focused field shows its focus in the design's navy, in place of the browser's outline.
  boxFocused: { borderColor: Colors.accent },
  boxError: { borderColor: Colors.danger },
  text: {
    color: Colors.accent,
    fontSize: Typography.size.small,
    fontFamily: Tokens.velFontFamilyText,
  },
  textHint: { color: Colors.blue2 },
  textError: { color: Colors.danger },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export const placeholderColor = (inError: boolean) => (inError ? Colors.danger : Colors.blue2);
