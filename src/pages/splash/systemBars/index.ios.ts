import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemBars } from './types';

/** iOS: the status bar is the only system bar. */
export const systemBars: SystemBars = {
  setHidden: (hidden) => setStatusBarHidden(hidden, 'none'),
};
