// The web adapter, which is also the default build; the devices take index.native.ts.
import type { ExternalLink } from './types';

/**
 * In a browser the element is a real link to the address, opened in a new tab without an opener:
 * Enter, a click and the browser's own link menu all work on it.
 */
export const externalLink: ExternalLink = (address) => ({
  href: address,
  hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
});
