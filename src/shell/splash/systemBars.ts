import type { SystemBars } from './systemBarsPort';

/** The web has no system bars. */
export const systemBars: SystemBars = {
  setHidden: () => undefined,
};
