import { isValidElement, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Rule, Tokens, VelHeading, VelIcon } from '@/design';

export type MenuItemProps = {
  label: string;
  onPress: () => void;
  /** An icon name of the set, or a ready icon element drawn as it is. */
  icon?: string | ReactElement;
  testID?: string;
};

/** A row of the menu: its label at the left, an icon at the right and a rule beneath. */
export function MenuItem({ label, onPress, icon = 'nav-go-right', testID }: MenuItemProps) {
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.row}
        testID={testID}
      >
        <VelHeading bold style={styles.label}>
          {label}
        </VelHeading>
        {isValidElement(icon) ? (
          icon
        ) : (
          <VelIcon
            name={typeof icon === 'string' ? icon : undefined}
            width={12}
            height={12}
            fill={Colors.accent}
          />
        )}
      </TouchableOpacity>
      <Rule disablePadding />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Tokens.velSpaceNormal,
  },
  label: { flex: 1, marginRight: Tokens.velSpaceNormal },
});
