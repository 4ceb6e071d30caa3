import { AudioType, type _RingtoneKind } from '../config';
import { developerLog } from '../lib/log';
import { RINGTONE_KIND_LABELS, type RingtonePlatform } from './ringtone/types';
import { ringtonePlatform } from './ringtone';

/**
 * The part of the page's player that the setter reads: the queue and the current position in it,
 * and the page's list with its selected row (taken while nothing has played yet).
 */
export interface CurrentTrackSource {
  readonly state: {
    readonly queue: readonly { readonly id: string }[];
    readonly currentIndex: number;
    readonly items: readonly { readonly id: string }[];
    readonly selectedIndex: number;
  };
}

/** The player's current track; before anything has played (empty queue) the selected one. */
function trackOf(player: CurrentTrackSource): { readonly id: string } {
  const { queue, currentIndex, items, selectedIndex } = player.state;
  const [list, index] = queue.length > 0 ? [queue, currentIndex] : [items, selectedIndex];
  const track = list[index];
  if (!track) throw new RangeError(`No track at index ${index} of ${list.length}`);
  return track;
}

/** What the page shows after a set: the snackbar text, and whether it reports a failure. */
export interface RingtoneOutcome {
  readonly message: string;
  readonly failed: boolean;
}

export const RINGTONE_ERROR_MESSAGE = 'Error. Something went wrong';

/** The platform's error when the app may not change system settings (the user is sent to grant it). */
const WRITE_SETTINGS_DENIED = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** The last SDK level that needs the storage permission to write the sound file. */
const LAST_SDK_WITH_STORAGE_PERMISSION = 28;

const ASSET_PREFIX_LENGTH = 'asset:///'.length;

export function audioTypeOf(address: string): AudioType {
  return address.startsWith('http://') || address.startsWith('https://')
    ? AudioType.network
    : AudioType.asset;
}

const failure: RingtoneOutcome = { message: RINGTONE_ERROR_MESSAGE, failed: true };

export class RingtoneSetter {
  constructor(private readonly platform: RingtonePlatform = ringtonePlatform) {}

  /**
   * Sets the player's current track as the given kind of sound. Answers the snackbar to show, or
   * null when nothing is to be shown (the user was sent to grant the system-settings right).
   * Never rejects.
   */
  async apply(player: CurrentTrackSource, kind: _RingtoneKind): Promise<RingtoneOutcome | null> {
    try {
      const address = trackOf(player).id;

      const sdk = await this.platform.sdkLevel();
      if (sdk !== null && sdk <= LAST_SDK_WITH_STORAGE_PERMISSION) {
        // The answer does not matter: the platform's own result decides the message.
        await this.platform.requestStoragePermission().catch(() => false);
      }

      const answer =
        audioTypeOf(address) === AudioType.network
          ? await this.platform.setFromNetwork(address, kind)
          : await this.platform.setFromAsset(address.substring(ASSET_PREFIX_LENGTH), kind);

      if (answer === true) return { message: `${RINGTONE_KIND_LABELS[kind]} set`, failed: false };
      developerLog(`Ringtone not set. setRingtone() result: ${answer}`);
      return failure;
    } catch (error) {
      const message = error instanceof Error ? error.message : undefined;
      if (message?.includes(WRITE_SETTINGS_DENIED)) return null;
      developerLog(`Ringtone set exception: ${message ?? String(error)}`);
      return failure;
    }
  }

  /** Runs `apply` and hands its outcome (when there is one) to `report`; completes when it does. */
  async setTrackAs(
    player: CurrentTrackSource,
    kind: _RingtoneKind,
    report: (outcome: RingtoneOutcome) => void,
  ): Promise<void> {
    const outcome = await this.apply(player, kind);
    if (outcome) report(outcome);
  }
}

/** The app-wide setter over the platform's ringtone setter. */
export const ringtoneSetter = new RingtoneSetter();
