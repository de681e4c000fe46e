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
