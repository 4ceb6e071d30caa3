/*
 * Uses the current speed as the face of a popup menu and passes the chosen value to the player
 * controller. Nothing is stored here: the face and the check mark both come from the player state.
 */
import { StyleSheet, Text } from 'react-native';

import { useAudioPalette } from './palette';
import { usePlayerController } from './PlayerControllerContext';
import { speedText } from './playbackTime';
import { PopupMenuButton } from './PopupMenu';
import { usePlayerStateOn } from './usePlayerState';

/** The speed menu's entries: value and label. */
export const SPEED_ENTRIES: readonly (readonly [number, string])[] = [
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [0.75, '0.75x'],
  [1.0, '1.0x'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [1.75, '1.75x'],
  [2.0, '2x'],
];

/** Shows the playback speed ("1.25x") and offers the speeds from 0.25x to 2x while the player is active. */
export function PlaybackSpeedButton() {
  const controller = usePlayerController();
  const palette = useAudioPalette();
  const { speed, active } = usePlayerStateOn('speed', 'active');
  const face = `${speedText(speed)}x`;
  // Every entry is disabled while the player is inactive, though the face still shows the speed.
  // The check mark needs an exact match, so a speed of 1.1 would mark no entry.
  return (
    <PopupMenuButton
      tooltip="Change playback speed"
      label={`Playback speed ${face}`}
      entries={SPEED_ENTRIES.map(([value, label]) => ({
        value,
        label,
        enabled: active,
        checked: value === speed,
      }))}
      onSelected={(value) => controller.setSpeed(value)}
    >
      <Text style={[palette.text.row, styles.face, { color: palette.onBackground }]}>{face}</Text>
    </PopupMenuButton>
  );
}

const styles = StyleSheet.create({ face: { padding: 8 } });
