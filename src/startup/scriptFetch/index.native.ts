import type { InstallScriptDeadline } from './types';

/** The devices run one bundle: `import()` finds its module there and fetches nothing. */
export const installScriptDeadline: InstallScriptDeadline = () => undefined;
