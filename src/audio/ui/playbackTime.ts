const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

/**
 * The long text form of a duration: sign, hours, two-digit minutes and seconds, then a point and
 * six digits of microseconds ("0:03:25.000000", "-0:00:01.500000").
 */
export function durationText(ms: number): string {
  let micros = Math.trunc(ms * 1000);
  const negative = micros < 0;
  if (negative) micros = -micros;
  const hours = Math.trunc(micros / MICROS_PER_HOUR);
  micros %= MICROS_PER_HOUR;
  const minutes = Math.trunc(micros / MICROS_PER_MINUTE);
  micros %= MICROS_PER_MINUTE;
  const seconds = Math.trunc(micros / MICROS_PER_SECOND);
  micros %= MICROS_PER_SECOND;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${negative ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

const SHORT_FORM = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** Elapsed / remaining time of the seek bar: "00:00", "03:25", "1:03:25" (hours only when not zero). */
export function formatPlaybackTime(ms: number): string {
  const text = durationText(ms);
  const match = SHORT_FORM.exec(text);
  if (match) return match[1];
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
}

/** The sleep timer's countdown: "1 hours : 5 min : 0 sec", "0 min : 42 sec". */
export function countdownText(ms: number): string {
  const totalSeconds = Math.trunc(ms / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}

/** A speed in its shortest decimal form with at least one digit after the point: "1.0", "1.25". */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}
