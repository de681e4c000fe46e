export { MenuItem, type MenuItemProps } from '@/screens/menu/MenuItem';
export { MenuScreen } from '@/screens/menu/MenuScreen';
