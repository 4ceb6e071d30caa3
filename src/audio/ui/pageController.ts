import type { AudioPlayerActivity } from '../../config';
import type { PlayerController } from './playerTypes';

/**
 * Makes the page's player controller for an activity and starts loading its playlist (not
 * awaited). Placeholder until the controller lands.
 */
export function usePlayerControllerFactory(): (activity: AudioPlayerActivity) => PlayerController {
  return () => {
    throw new Error('PlayerController is not available yet');
  };
}
