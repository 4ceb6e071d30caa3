/*
 * Tables of input and expected text for the time, countdown and speed formatters, which take
 * milliseconds or a speed factor.
 */
import { countdownText, durationText, formatPlaybackTime, speedText } from '../playbackTime';

const S = 1000;
const M = 60 * S;
const H = 60 * M;

// Fractions of a second are cut off, not rounded: 999 ms is still 00:00. Hours appear from one
// hour on, without padding.
describe('formatPlaybackTime', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [5 * S, '00:05'],
    [3 * M + 25 * S, '03:25'],
    [59 * M + 59 * S + 999, '59:59'],
    [H, '1:00:00'],
    [H + 3 * M + 25 * S, '1:03:25'],
    [10 * H + 3 * M + 25 * S, '10:03:25'],
    [12 * H + 3 * M + 25 * S, '12:03:25'],
    [100 * H, '100:00:00'],
    // a position past the end makes the remaining time negative: the sign is dropped
    [-1 * S, '00:01'],
  ])('%d ms -> %s', (ms, text) => {
    expect(formatPlaybackTime(ms)).toBe(text);
  });

  // The long form has six decimals, so 1.5 ms reads as .001500, and it keeps the sign.
  it.each([
    [0, '0:00:00.000000'],
    [1.5, '0:00:00.001500'],
    [H + 61 * S + 7, '1:01:01.007000'],
    [-1500, '-0:00:01.500000'],
  ])('long form of %d ms is %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

// The hours part is left out below one hour, and numbers are not padded.
describe('countdownText', () => {
  it.each([
    [0, '0 min : 0 sec'],
    [42 * S, '0 min : 42 sec'],
    [42 * S + 999, '0 min : 42 sec'],
    [59 * M + 59 * S, '59 min : 59 sec'],
    [H, '1 hours : 0 min : 0 sec'],
    [65 * M, '1 hours : 5 min : 0 sec'],
    [23 * H + 59 * M + 59 * S, '23 hours : 59 min : 59 sec'],
  ])('%d ms -> %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

// Whole speeds gain one decimal; others stay as they are.
describe('speedText', () => {
  it.each([
    [0.25, '0.25'],
    [0.5, '0.5'],
    [1, '1.0'],
    [1.25, '1.25'],
    [2, '2.0'],
  ])('%d -> %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});
