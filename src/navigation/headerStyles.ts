import { StyleSheet } from 'react-native';

import { Colors } from '@/design';

// Pieces shared by both headers.
export const headerStyles = StyleSheet.create({
  HeaderContainer: {
    flexDirection: 'row',
    height: 64,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 16,
    backgroundColor: Colors.accent,
  },
  IconContainer: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  TitleText: {
    fontFamily: 'VeltrinCreateHeadline-Bold',
    fontSize: 20,
    lineHeight: 25,
    color: Colors.white,
  },
  // A tall touch area for the small back arrow: it spans the header's whole height (the
  // container's vertical padding included) rather than a percentage padding, which the layout
  // engine would take from the header's width.
  BackButtonContainer: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginVertical: -20,
    paddingRight: 14,
    paddingLeft: 0,
  },
});
