import { useState, type Ref } from 'react';
import { type AccessibilityActionEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { ENGLISH_NAME } from '../../lib/englishName';
import { keyTarget } from '../../lib/keyTarget';
import { AudioIcon } from './icons';
import { useAudioPalette } from './palette';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

interface Parts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

function split(ms: number): Parts {
  const total = Math.max(0, Math.trunc(ms / SECOND));
  return {
    hours: Math.min(23, Math.trunc(total / 3600)),
    minutes: Math.trunc(total / 60) % 60,
    seconds: total % 60,
  };
}

function join({ hours, minutes, seconds }: Parts): number {
  return hours * HOUR + minutes * MINUTE + seconds * SECOND;
}

export interface DurationPickerProps {
  /** Where the picker starts, in ms. */
  readonly initialValue?: number;
  /** Every change, as the picked duration in ms. */
  readonly onChange: (ms: number) => void;
  /** The hours column, for the sheet to give it the focus. */
  readonly firstColumnRef?: Ref<View>;
}

/** The keys that turn a column up and down, as on a slider. */
const SPIN_KEYS = { next: ['ArrowUp', 'ArrowRight'], previous: ['ArrowDown', 'ArrowLeft'] } as const;

/**
 * An hours-minutes-seconds picker (0:00:00 to 23:59:59, steps of one) made of three spin columns.
 * Each column is an adjustable element (a slider that states its range and value) for screen
 * readers and the keyboard: a Tab stop that the arrow keys, Home and End move. Its step buttons
 * are for the finger and the screen reader, not Tab stops of their own; values wrap around at
 * both ends.
 */
export function DurationPicker({ initialValue = 0, onChange, firstColumnRef }: DurationPickerProps) {
  const [parts, setParts] = useState<Parts>(() => split(initialValue));
  const change = (key: keyof Parts, next: number) => {
    const updated = { ...parts, [key]: next };
    setParts(updated);
    onChange(join(updated));
  };
  return (
    <View style={styles.row}>
      <SpinColumn
        label="Hours"
        valueRef={firstColumnRef}
        unit="hours"
        count={24}
        value={parts.hours}
        onChange={(v) => change('hours', v)}
      />
      <SpinColumn
        label="Minutes"
        unit="min"
        count={60}
        value={parts.minutes}
        onChange={(v) => change('minutes', v)}
      />
      <SpinColumn
        label="Seconds"
        unit="sec"
        count={60}
        value={parts.seconds}
        onChange={(v) => change('seconds', v)}
      />
    </View>
  );
}

function SpinColumn({
  label,
  unit,
  count,
  value,
  onChange,
  valueRef,
}: {
  label: string;
  valueRef?: Ref<View>;
  unit: string;
  count: number;
  value: number;
  onChange: (value: number) => void;
}) {
  const palette = useAudioPalette();
  const step = (by: number) => onChange((value + by + count) % count);
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    else if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const next = keyTarget(event.key, value, count, SPIN_KEYS);
    if (next === null) return;
    event.preventDefault();
    onChange(next);
  };
  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => step(1)}
        accessibilityRole="button"
        accessibilityLabel={`More ${label.toLowerCase()}`}
        tabIndex={-1}
        {...ENGLISH_NAME}
        style={styles.stepButton}
      >
        <AudioIcon name="increase" size={28} color={palette.onBackground} />
      </Pressable>
      <View
        ref={valueRef}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        focusable
        {...ENGLISH_NAME}
        {...({ onKeyDown } as object)}
        style={styles.valueBox}
      >
        <Text style={[styles.value, { color: palette.onBackground }]}>{String(value).padStart(2, '0')}</Text>
        <Text style={[styles.unit, { color: palette.onBackground }]}>{unit}</Text>
      </View>
      <Pressable
        onPress={() => step(-1)}
        accessibilityRole="button"
        accessibilityLabel={`Fewer ${label.toLowerCase()}`}
        tabIndex={-1}
        {...ENGLISH_NAME}
        style={styles.stepButton}
      >
        <AudioIcon name="decrease" size={28} color={palette.onBackground} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  column: { alignItems: 'center', marginHorizontal: 12 },
  stepButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  valueBox: { flexDirection: 'row', alignItems: 'baseline', minWidth: 72, justifyContent: 'center' },
  value: { fontSize: 28, fontVariant: ['tabular-nums'] },
  unit: { fontSize: 14, marginLeft: 4 },
});
