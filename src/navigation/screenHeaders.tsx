import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { NavigableHeader } from '@/navigation/NavigableHeader';

function titleOf(params: unknown): string | undefined {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : undefined;
}

/** The default header of a stack screen: its `title` parameter and a back control. */
export function navigableHeader({ navigation, route }: NativeStackHeaderProps) {
  return <NavigableHeader title={titleOf(route.params)} onPress={() => navigation.goBack()} />;
}

/** A header whose back control runs `onBack` instead of going back one screen. */
export function navigableHeaderWith(onBack: (props: NativeStackHeaderProps) => void) {
  return function Header(props: NativeStackHeaderProps) {
    return <NavigableHeader title={titleOf(props.route.params)} onPress={() => onBack(props)} />;
  };
}
