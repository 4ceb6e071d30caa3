import type { AdUnitConfig } from '../../config';
import { print } from '../../lib/log';

import { adSdk } from './sdk';
import type { AdSdk } from './sdk/types';

export const AD_SDK_START_LIMIT_MS = 3000;

export const AdSdkStarter = {
  /**
   * Initialises the ad SDK, waiting at most 3 seconds; prints the adapters, or the time-out line
   * on a time-out or an error. Always answers true; the SDK's own start is not cancelled.
   */
  async start(sdk: AdSdk = adSdk): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), AD_SDK_START_LIMIT_MS);
    });
    try {
      const answer = await Promise.race([sdk.initialize(), timeout]);
      if (answer === 'timeout') {
        print(':::Admob initialize timeout:::');
      } else {
        for (const adapter of answer) {
          print(':::Admob adapters:::');
          print(`${adapter.name}::${adapter.description}`);
        }
      }
    } catch {
      print(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  },
};

/** Starts the ad SDK through an ad unit; the same for every unit kind. */
export function initializeAds(_unit: AdUnitConfig, sdk: AdSdk = adSdk): Promise<boolean> {
  return AdSdkStarter.start(sdk);
}
