import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemBars } from './types';

/** Android: the status bar and the navigation bar. */
export const systemBars: SystemBars = {
  setHidden: (hidden) => {
    setStatusBarHidden(hidden, 'none');
    NavigationBar.setHidden(hidden);
  },
};
