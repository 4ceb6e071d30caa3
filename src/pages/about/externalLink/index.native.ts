import { launchLink } from '../openUrl';
import type { ExternalLink } from './types';

/** On a device a press hands the address to the platform's URL launcher. */
export const externalLink: ExternalLink = (address) => ({ onPress: () => launchLink(address) });
