import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ENGLISH_NAME } from '../../lib/englishName';
import { SleepTimer } from '../sleepTimer';
import { AudioIcon } from './icons';
import { useAudioPalette, withOpacity } from './palette';
import { usePlayerController } from './PlayerControllerContext';
import { countdownText } from './playbackTime';
import { SleepTimerSheet } from './SleepTimerSheet';
import { usePlayerStateOn } from './usePlayerState';

const TICK_MS = 1000;

/** The time left rounded up to whole seconds, as the countdown shows it. */
const wholeSeconds = (ms: number) => Math.ceil(ms / TICK_MS) * TICK_MS;

/**
 * Opens the sleep-timer sheet; "Ok" starts a countdown that pauses playback when the picked time
 * has passed by the clock (also when ticks were missed in the background or on a busy thread).
 * While it runs the button shows the time left, counted down each second, and pressing it cancels
 * the countdown. The countdown ends when the page's player stops being the active one and when
 * the button goes.
 */
export function SleepTimerButton() {
  const controller = usePlayerController();
  const palette = useAudioPalette();
  const { active } = usePlayerStateOn('active');
  // The picked duration, and the time left kept when a countdown is cancelled; `shown` is what
  // the label shows.
  const remaining = useRef(0);
  const [shown, setShown] = useState(0);
  const [deadline] = useState(() => new SleepTimer());
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [timerRuns, setTimerRuns] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const stopTicking = useCallback(() => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
    deadline.cancel();
  }, [deadline]);
  const cancel = () => {
    if (deadline.running) remaining.current = wholeSeconds(deadline.remaining);
    stopTicking();
    setTimerRuns(false);
  };
  useEffect(() => stopTicking, [stopTicking]);
  // The countdown ends as soon as the page's player is no longer the active one.
  if (!active && timerRuns) setTimerRuns(false);
  useEffect(() => {
    if (!active) stopTicking();
  }, [active, stopTicking]);
  const running = active && timerRuns;

  const start = () => {
    cancel();
    setShown(remaining.current);
    // Pauses at the first check past the deadline: a tick, a return to the foreground or a
    // progress event of the native player.
    deadline.start(remaining.current, () => {
      remaining.current = 0;
      stopTicking();
      setTimerRuns(false);
      controller.pause();
    });
    timer.current = setInterval(() => {
      if (!deadline.check()) setShown(wholeSeconds(deadline.remaining));
    }, TICK_MS);
    setTimerRuns(true);
  };

  const onPress = () => {
    if (running) cancel();
    else setSheetOpen(true);
  };
  const label = running ? countdownText(shown) : 'Sleep timer';
  const color = active ? palette.onBackground : withOpacity(palette.onBackground, 0.38);
  return (
    <>
      <Pressable
        onPress={active ? onPress : undefined}
        disabled={!active}
        accessibilityRole="button"
        accessibilityLabel={running ? `Sleep timer ${label}, cancel` : label}
        {...ENGLISH_NAME}
        aria-disabled={!active}
        style={[styles.button, { borderColor: withOpacity(palette.onBackground, 0.5) }]}
      >
        <AudioIcon name={running ? 'sleepTimerRunning' : 'sleepTimer'} size={18} color={color} />
        <Text style={[palette.text.button, styles.label, { color }]}>{label}</Text>
      </Pressable>
      <SleepTimerSheet
        visible={sheetOpen}
        onChange={(ms) => {
          remaining.current = ms;
        }}
        onCancel={() => setSheetOpen(false)}
        onOk={() => {
          start();
          setSheetOpen(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 12,
    borderWidth: 0.3,
    borderRadius: 3,
  },
  label: { marginLeft: 8 },
});
