/*
 * Renders a row of options as a radio group bound to one form field, with an animated marker
 * behind the chosen option. The form value is the only record of the choice: a press writes it
 * through the field, the next render derives the position from it, and an effect then moves the
 * marker there. The row's measured width feeds both the marker's size and its target. Pointer
 * presses and the space key run the same handler.
 */
import { useEffect, useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Colors, Tokens, Typography, VelIcon } from '@/design';
import { FieldFrame, invalidProps } from '@/forms/FieldFrame';
import { segmentMarkerTarget } from '@/forms/layout';
import { spaceKeyPress } from '@/forms/spaceKey';
import type { ControlledFieldProps, Option } from '@/forms/types';
import { useControlledField } from '@/forms/useControlledField';

const SLIDE = { duration: 260, easing: Easing.bezier(0.4, 0, 0.2, 1) };
const DIP = { duration: 130 };
const PRESS = { duration: 100 };
/**
 * Shared by the row's padding, the marker's margin and the marker's width, so the three must
 * change together. In a row 300 wide the marker measures 300 / 2 - 4 = 146.
 */
const MARKER_INSET = 4;

export interface ControlledSegmentedInputProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends ControlledFieldProps<TValues, TName> {
  options: readonly Option<unknown>[];
}

export function ControlledSegmentedInput<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  control,
  name,
  rules,
  error: givenError,
  label,
  onLayout,
  style,
  options,
}: ControlledSegmentedInputProps<TValues, TName>) {
  const { field, error } = useControlledField({ control, name, rules, error: givenError });
  // Stays 0 until the first layout event; until then the marker falls back to a width of 50%.
  const [rowWidth, setRowWidth] = useState(0);
  const slide = useSharedValue(0);
  const opacity = useSharedValue(1);
  const scale = useSharedValue(1);
  const inError = error !== undefined;
  // Strict equality decides the match, so object values must be the same reference. With duplicate
  // values the first wins, and -1 means nothing is chosen.
  const position = options.findIndex((option) => option.value === field.value);

  // Runs on mount, on a new choice and when the row is resized. The two 130 ms dips add up to the
  // 260 ms slide, so the marker is opaque again just as it arrives.
  useEffect(() => {
    const target = segmentMarkerTarget(position, rowWidth, options.length);
    // Without a target the marker keeps its last offset and no animation starts.
    if (target === undefined) return;
    slide.value = withTiming(target, SLIDE);
    opacity.value = withSequence(withTiming(0.7, DIP), withTiming(1, DIP));
  }, [field.value, position, rowWidth, options.length, slide, opacity]);

  // The shift stands before the scale so that pressing does not shrink it: at an offset of 150 and
  // a scale of 0.97 the marker still starts at 150, not 145.5.
  const markerStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: slide.value }, { scale: scale.value }],
  }));

  return (
    <FieldFrame label={label} error={error} style={style} onLayout={onLayout}>
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        {...invalidProps(inError)}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        testID={`segmented.${name}.row`}
      >
        <Animated.View
          pointerEvents="none"
          testID={`segmented.${name}.marker`}
          style={[
            styles.marker,
            // Half the row less the inset, so the marker fills the option it stands behind.
            { width: rowWidth > 0 ? rowWidth / 2 - MARKER_INSET : '50%' },
            markerStyle,
            // No marker until a value is chosen: behind the first option it would read as a choice.
            position < 0 && styles.markerHidden,
          ]}
        />
        {options.map((option, index) => {
          const selected = index === position;
          const choose = () => {
            // Pressing the current option again writes nothing, but the blur below is still
            // reported, so the press counts as leaving the field.
            if (option.value !== field.value) field.onChange(option.value);
            field.onBlur();
          };
          return (
            <Pressable
              key={`${index}-${String(option.value)}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              style={styles.option}
              onPressIn={() => {
                // Only the chosen option has the marker behind it, so pressing another one must
                // not shrink it.
                if (selected) scale.value = withTiming(0.97, PRESS);
              }}
              onPressOut={() => {
                scale.value = withTiming(1, PRESS);
              }}
              onPress={choose}
              {...spaceKeyPress(choose)}
            >
              {selected ? (
                <VelIcon name="check" width={12} height={12} fill={Colors.accent} style={styles.check} />
              ) : null}
              <Text style={styles.label}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </FieldFrame>
  );
}

/**
 * The marker is positioned absolutely, so it takes no room from the options, and its left
 * transform origin keeps that edge still while a press scales it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.grey2,
    padding: MARKER_INSET,
    borderRadius: Tokens.velRadiusNormal,
    gap: 2,
  },
  marker: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    margin: MARKER_INSET,
    backgroundColor: Tokens.velColorPurple2,
    borderRadius: Tokens.velRadiusNormal,
    transformOrigin: 'left',
  },
  markerHidden: { display: 'none' },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Tokens.velSpaceSmall,
    paddingHorizontal: Tokens.velSpaceNormal,
    borderRadius: Tokens.velRadiusNormal,
    backgroundColor: 'transparent',
  },
  check: { marginRight: Tokens.velSpaceSmall },
  label: { color: Colors.accent, fontSize: Typography.size.small, fontWeight: '600' },
});
