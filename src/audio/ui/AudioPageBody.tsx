import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { TracksStatus, type AudioPlayerActivity } from '../../config';
import { moveFocus, takeFocus } from '../../lib/takeFocus';
import { centring } from '../../ui/centring';
import { useContentWidth } from '../../ui/contentColumn';
import type { AnimationController } from './animation';
import { CoverArtView } from './CoverArtView';
import { ErrorRetryDialog } from './ErrorRetryDialog';
import { AudioIcon } from './icons';
import { useAudioPalette, withOpacity } from './palette';
import { PlaybackSpeedButton } from './PlaybackSpeedButton';
import { usePlayerController } from './PlayerControllerContext';
import { PlayerControls } from './PlayerControls';
import type { PlayerState } from './playerTypes';
import { PlaylistPanel } from './PlaylistPanel';
import { ProgressRing } from './ProgressRing';
import { NowPlayingTitle } from './NowPlayingTitle';
import { SeekBarSlot } from './SeekBar';
import { SleepTimerButton } from './SleepTimerButton';
import { TrackListView } from './TrackListView';

export interface AudioPageBodyProps {
  readonly state: PlayerState;
  readonly panelAnimation: AnimationController;
  readonly activity: AudioPlayerActivity;
}

/** What the page shows for a state: the loading indicator, the retry dialog, the track list or the full player. */
export function AudioPageBody({ state, panelAnimation, activity }: AudioPageBodyProps) {
  const controller = usePlayerController();
  const palette = useAudioPalette();
  // A track chosen in the list replaces the list (and the row that had the focus) by the player,
  // whose play button takes the focus then.
  const picked = useRef(false);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return state.active ? (
        <FullPlayer
          state={state}
          panelAnimation={panelAnimation}
          activity={activity}
          focusAfterPickRef={picked}
        />
      ) : (
        <TrackListView
          items={state.items}
          route={activity.route}
          onPicked={() => {
            picked.current = true;
          }}
        />
      );
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <View style={centring.fill}>
          <ErrorRetryDialog
            title={state.error.title}
            message={state.error.message}
            onRetry={() => void controller.loadTracks(activity.playlist)}
          />
        </View>
      );
    default:
      return (
        <View style={centring.fill}>
          <ProgressRing
            size={36}
            strokeWidth={4}
            color={palette.onBackground}
            spinning
            accessibilityLabel="Loading"
          />
        </View>
      );
  }
}

interface FullPlayerProps extends AudioPageBodyProps {
  /** Set when the player replaces the list after a pick; cleared once the focus is given. */
  readonly focusAfterPickRef: RefObject<boolean>;
}

/** A key press as the player column sees it in a browser. */
interface PlayerKeyEvent {
  readonly key: string;
  readonly target: unknown;
  readonly currentTarget: { contains(node: unknown): boolean };
  preventDefault(): void;
}

function FullPlayer({ state, panelAnimation, activity, focusAfterPickRef }: FullPlayerProps) {
  const palette = useAudioPalette();
  const width = useContentWidth();
  const playPause = useRef<View>(null);
  const playlistToggle = useRef<View>(null);
  // Escape inside the player closes the open playlist panel; the focus goes back to its toggle.
  // (Keys pressed in a menu or sheet of the player come from outside the column and are theirs.)
  const onKeyDown = (event: PlayerKeyEvent) => {
    if (event.key !== 'Escape' || panelAnimation.isDismissed) return;
    if (!event.currentTarget.contains(event.target)) return;
    event.preventDefault();
    panelAnimation.reverse();
    moveFocus(playlistToggle.current);
  };
  useEffect(() => {
    if (!focusAfterPickRef.current) return;
    focusAfterPickRef.current = false;
    takeFocus(playPause.current);
  }, [focusAfterPickRef]);
  return (
    <View style={styles.column} {...({ onKeyDown } as object)}>
      <View style={styles.stack}>
        <View style={centring.layer} pointerEvents="none">
          <AudioIcon name="musicNote" size={100} color={withOpacity(palette.onSurface, 0.54)} />
        </View>
        <View style={centring.layer} pointerEvents="box-none">
          <View style={[styles.cover, { height: width / 1.3 }]}>
            <CoverArtView />
          </View>
        </View>
        <PlaylistPanel panelAnimation={panelAnimation} />
      </View>
      <View style={styles.gap16} />
      <NowPlayingTitle />
      <View style={styles.gap24} />
      <SeekBarSlot />
      <View style={styles.gap20} />
      <View style={styles.padded}>
        <PlayerControls
          panelAnimation={panelAnimation}
          items={state.items}
          route={activity.route}
          playPauseRef={playPause}
          playlistToggleRef={playlistToggle}
        />
      </View>
      <View style={styles.gap25} />
      <View style={styles.bottomRow}>
        <PlaybackSpeedButton />
        <SleepTimerButton />
        <View style={styles.spacer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  stack: { flex: 1, overflow: 'hidden' },
  cover: { alignSelf: 'stretch', padding: 48, alignItems: 'center', justifyContent: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  padded: { paddingHorizontal: 12 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  spacer: { width: 48 },
});
