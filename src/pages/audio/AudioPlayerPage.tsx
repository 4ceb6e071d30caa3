/*
 * Builds an audio screen from its activity in layers. The outer component keys a scope by
 * playlist, the scope owns one player controller and shares it through context, and the frame
 * inside listens to the controller's states. That listener decides when the "Set as..." entries
 * appear and when an error becomes a snackbar, while the body subscribes separately with its own,
 * narrower change test. Replacing the playlist with an unequal one discards the whole scope, so
 * controller, snackbar and menu state start afresh together.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ActivePlayerStatus,
  TracksStatus,
  type AudioPageModel,
  type AudioPlayerActivity,
} from '../../config';
import { valueEquals } from '../../lib/equality';
import { ActivityLayout } from '../../shell/ActivityLayout';
import { useAppConfig } from '../../ui/appConfigContext';
import { headerIconColorsOf, pageThemeOf } from '../../ui/pageTheme';
import { ringtonePlatform } from '../../audio/ringtone';
import { buildSetAsMenu } from '../../audio/setAsMenu';
import { useAnimationController } from '../../audio/ui/animation';
import { AudioPageBody } from '../../audio/ui/AudioPageBody';
import { usePlayerControllerFactory } from './pageController';
import { audioPaletteOf, AudioPaletteContext } from '../../audio/ui/palette';
import { PlayerControllerContext, usePlayerController } from '../../audio/ui/PlayerControllerContext';
import type { PlayerState } from '../../audio/ui/playerTypes';
import { SnackbarController } from '../../audio/ui/snackbarController';
import { SnackbarHost } from '../../audio/ui/Snackbar';
import { usePlayerStateWhen } from '../../audio/ui/usePlayerState';

export interface AudioPlayerPageProps {
  readonly model: AudioPageModel;
}

interface ScopeProps {
  readonly activity: AudioPlayerActivity;
}

/** The body rebuilds when the player's status or the track loading status changes. */
export function bodyChanged(previous: PlayerState, next: PlayerState): boolean {
  // A change of `active` or position alone does not pass, so a page that becomes active keeps its
  // old body until a status changes.
  return previous.status !== next.status || previous.tracksStatus !== next.tracksStatus;
}

/** The page listener runs unless `active` changed while the track loading status did not. */
export function listenerRuns(previous: PlayerState, next: PlayerState): boolean {
  // With the track status unchanged, `active` going from false to true gives false, while a move
  // in position gives true because `active` stayed equal.
  return previous.active === next.active || previous.tracksStatus !== next.tracksStatus;
}

/** A number that changes whenever `value` stops being equal to the one before. */
function useValueKey(value: unknown): number {
  // Equality is by value, so a new but equal playlist object keeps the key.
  const [seen, setSeen] = useState({ value, key: 0 });
  if (!valueEquals(seen.value, value)) {
    const next = { value, key: seen.key + 1 };
    // Setting state during render makes React render again at once; returning `next.key` keeps
    // this pass consistent with it, for example 1 after the first change from 0.
    setSeen(next);
    return next.key;
  }
  return seen.key;
}

/**
 * The page of one audio screen: a player controller for its playlist (made on first render,
 * closed when the page goes), the page frame with the "Set as..." entries once the tracks are
 * loaded, player errors as snackbars, and the body for the player's state.
 */
export function AudioPlayerPage({ model }: AudioPlayerPageProps) {
  const { activity } = model;
  const scopeKey = useValueKey(activity.playlist);
  // A new key remounts the scope, which closes the old controller and makes another.
  return <AudioPlayerScope key={scopeKey} activity={activity} />;
}

function AudioPlayerScope({ activity }: ScopeProps) {
  const make = usePlayerControllerFactory();
  // Made once for the scope; the state right after making it is where the page listener starts.
  const [owned] = useState(() => {
    const controller = make(activity);
    return { controller, first: controller.state };
  });
  useEffect(() => {
    const { controller } = owned;
    // An effect's cleanup cannot be awaited, so the result of `close` is dropped.
    return () => void controller.close();
  }, [owned]);
  return (
    <PlayerControllerContext.Provider value={owned.controller}>
      <AudioPlayerFrame activity={activity} firstState={owned.first} />
    </PlayerControllerContext.Provider>
  );
}

function AudioPlayerFrame({ activity, firstState }: ScopeProps & { readonly firstState: PlayerState }) {
  const controller = usePlayerController();
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config.theme);
  const palette = useMemo(() => audioPaletteOf(theme), [theme]);
  const panelAnimation = useAnimationController(200);
  const [snackbar] = useState(() => new SnackbarController());
  useEffect(() => () => snackbar.close(), [snackbar]);
  const [showSetAsMenu, setShowSetAsMenu] = useState(false);

  useEffect(() => {
    let previous = firstState;
    const subscription = controller.states$.subscribe((state) => {
      // The first state was already taken as the baseline, so receiving that same object again
      // does nothing.
      if (state === previous) return;
      const runs = listenerRuns(previous, state);
      // Moves on even when the listener is skipped, so the next state is compared with its direct
      // predecessor. After a skipped `active` change, a mere position change therefore runs the
      // listener.
      previous = state;
      if (!runs) return;
      setShowSetAsMenu(state.tracksStatus === TracksStatus.tracksLoaded);
      // Tests the status itself, not a change of it, so while the error lasts each passing state
      // shows the message again.
      if (state.status === ActivePlayerStatus.error) snackbar.show(state.error.message);
    });
    return () => subscription.unsubscribe();
  }, [controller, firstState, snackbar]);

  const framed = useMemo(() => {
    const setAs =
      showSetAsMenu && ringtonePlatform.setsSounds
        ? buildSetAsMenu(
            {
              player: controller,
              report: (outcome) => snackbar.show(outcome.message),
              iconColor: headerIconColorsOf(theme).actions,
              menuColor: palette.menu,
              menuTextColor: palette.onBackground,
            },
            activity.allowAlarmSound,
            activity.allowNotificationSound,
          )
        : [];
    // The set-as entries go in front of the activity's own. Only the frame gets this copy; the
    // body keeps the original activity.
    return activity.copyWith({ actions: [...setAs, ...activity.actions] });
  }, [showSetAsMenu, activity, controller, snackbar, theme, palette]);

  return (
    <AudioPaletteContext.Provider value={palette}>
      <View style={styles.page}>
        <ActivityLayout activity={framed} body={<PageBody activity={activity} panel={panelAnimation} />} />
        <SnackbarHost controller={snackbar} />
      </View>
    </AudioPaletteContext.Provider>
  );
}

function PageBody({
  activity,
  panel,
}: {
  readonly activity: AudioPlayerActivity;
  readonly panel: ReturnType<typeof useAnimationController>;
}): ReactNode {
  // Subscribing here instead of in the frame lets the body follow the player without rendering the
  // frame again.
  const state = usePlayerStateWhen(bodyChanged);
  return <AudioPageBody state={state} panelAnimation={panel} activity={activity} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
