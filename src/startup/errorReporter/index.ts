// The web adapter, which is also the default build; the devices take index.native.ts.
import { firstScreenPictures } from '../../lib/firstFrame';

import { createDeferredReporter } from './deferredReporter';
import type { ErrorReporter } from './types';

/**
 * The browser's error-report client (@sentry/browser) is a third of the first page's script, and
 * no page needs it to show: its code is fetched after the first frame and the pictures it shows,
 * and what is reported before it has started is kept and handed to it then.
 */
export const errorReporter: ErrorReporter = createDeferredReporter({
  load: () => import('./browserClient').then((m) => m.browserClientReporter),
  loadAfter: firstScreenPictures,
});
