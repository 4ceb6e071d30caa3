import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AudioIcon } from './icons';
import { useAudioPalette, withOpacity } from './palette';
import { usePlayerController } from './PlayerControllerContext';
import { countdownText } from './playbackTime';
import { SleepTimerSheet } from './SleepTimerSheet';
import { usePlayerStateOn } from './usePlayerState';

const TICK_MS = 1000;

/**
 * Opens the sleep-timer sheet; "Ok" starts a countdown of whole seconds that pauses playback at
 * zero. While it runs the button shows the time left and pressing it cancels the countdown. The
 * countdown ends when the page's player stops being the active one and when the button goes.
 */
export function SleepTimerButton() {
  const controller = usePlayerController();
  const palette = useAudioPalette();
  const { active } = usePlayerStateOn('active');
  // The time left is read by the ticks; `shown` is what the label shows.
  const remaining = useRef(0);
  const [shown, setShown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [timerRuns, setTimerRuns] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const stopTicking = useCallback(() => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const cancel = () => {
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
    const id = setInterval(() => {
      if (remaining.current !== 0) {
        remaining.current = Math.max(0, remaining.current - TICK_MS);
        setShown(remaining.current);
        return;
      }
      clearInterval(id);
      if (timer.current === id) cancel();
      controller.pause();
    }, TICK_MS);
    timer.current = id;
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
