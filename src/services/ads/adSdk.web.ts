import type { AdSdk } from './adSdkPort';
import { noAdNetworkSdk } from './noAdNetwork';

/** No ad network serves the web build: no adapters, every load fails, nothing is drawn. */
export const adSdk: AdSdk = noAdNetworkSdk;
