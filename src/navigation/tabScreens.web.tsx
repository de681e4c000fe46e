import type { ComponentType } from 'react';

import { MenuScreen } from '@/screens/menu';
import { ProfileScreen } from '@/screens/profile';

type Screen = ComponentType<any>;

// In the browser the signed-in area comes in the file of the later screens (laterScreenSet), and
// its tabs with it: by the time the tab bar asks for a tab, its code is there.
export const tabScreens = {
  Profile: (): Screen => ProfileScreen,
  Menu: (): Screen => MenuScreen,
};
