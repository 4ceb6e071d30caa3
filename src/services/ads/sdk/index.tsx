// The web adapter, which is also the default build; the devices take index.native.tsx.
import type { AdSdk } from './types';
import { noAdNetworkSdk } from './noAdNetwork';

/** No ad network serves the web build: no adapters, every load fails, nothing is drawn. */
export const adSdk: AdSdk = noAdNetworkSdk;
