/*
 * Draws a labelled on/off switch whose state belongs to the caller: a press only reports the
 * opposite of `value`, and the knob moves once the new value comes back as a prop. One shared
 * number between 0 and 1 drives the knob's position and both colours, so they stay in step during
 * the animation. An error swaps the colour pairs but leaves the position alone.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Colors, Tokens, Typography } from '@/design';
import { invalidProps } from '@/forms/FieldFrame';
import { spaceKeyPress } from '@/forms/spaceKey';

export interface ToggleProps {
  value?: boolean;
  onPress: (value: boolean) => void;
  label?: string;
  error?: unknown;
}

const SWITCH_DURATION = 250;
/**
 * The room left inside the track: 40 wide, less 4 of padding on each side and the 16 wide knob,
 * leaves 16. A change to those sizes in the styles must be matched here.
 */
const KNOB_TRAVEL = 16;

// Colours at off (0) and on (1), idle and in error.
const trackColours = [Colors.blue1, Colors.success4];
const trackErrorColours = [Colors.danger1, Colors.danger5];
const knobColours = [Colors.accent, Colors.white];
const knobErrorColours = [Colors.danger, Colors.white];

/** An on/off switch with its label to the left. It starts at its end position, without animation. */
export function Toggle({ value = false, onPress, label, error }: ToggleProps) {
  // Any truthy error counts, so an error object works as well as `true`.
  const inError = !!error;
  const enabled = useSharedValue(value ? 1 : 0);

  // This also runs after the first render, but there the target equals the starting value, so
  // nothing visibly moves.
  useEffect(() => {
    enabled.value = withTiming(value ? 1 : 0, { duration: SWITCH_DURATION });
  }, [value, enabled]);

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(enabled.value, [0, 1], inError ? trackErrorColours : trackColours),
  }));
  const knobStyle = useAnimatedStyle(() => ({
    marginLeft: interpolate(enabled.value, [0, 1], [0, KNOB_TRAVEL]),
    backgroundColor: interpolateColor(enabled.value, [0, 1], inError ? knobErrorColours : knobColours),
  }));

  return (
    <View style={styles.row}>
      <Text style={[styles.label, inError && styles.labelError]}>{label}</Text>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        aria-checked={value}
        {...invalidProps(inError)}
        onPress={() => onPress(!value)}
        {...spaceKeyPress(() => onPress(!value))}
      >
        <Animated.View style={[styles.track, trackStyle]}>
          <Animated.View style={[styles.knob, knobStyle]} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    flex: 1,
    marginRight: Tokens.velSpaceNormal,
    color: Colors.primary,
    fontSize: Typography.size.small,
    fontFamily: Tokens.velFontFamilyText,
  },
  labelError: { color: Colors.danger },
  track: {
    width: 40,
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 24,
    justifyContent: 'center',
  },
  knob: { width: 16, height: 16, borderRadius: 8 },
});
