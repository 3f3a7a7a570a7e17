/*
 * Tables of cases for the pure rules behind the audio player: time text, speed cycle and seek
 * target.
 */
import { _formatDuration, handbookSpeedLabel, nextHandbookSpeed, seekTarget } from './handbook_audio_rules';

// 187 000 ms is 187 seconds, 3 × 60 + 7.
test.each([
  [0, '0:00'],
  [999, '0:00'],
  [187_000, '3:07'],
  [4_503_000, '75:03'],
])('_formatDuration(%d) is %s', (ms, text) => {
  expect(_formatDuration(ms)).toBe(text);
});

// 2 is not in the list, so the cycle begins again at 0.75.
test.each([
  [0.75, 1.0, '1.0x'],
  [1.0, 1.25, '1.25x'],
  [1.25, 1.5, '1.5x'],
  [1.5, 0.75, '0.75x'],
  [2, 0.75, '0.75x'],
])('after %d comes %d, shown as %s', (speed, next, label) => {
  expect(nextHandbookSpeed(speed)).toBe(next);
  expect(handbookSpeedLabel(next)).toBe(label);
});

// In the last row 1001 × 1/3 is 333.67, rounded to 334.
test.each([
  ['the length is not known yet', 0, 50, 200, null],
  ['a tap in the middle', 60_000, 100, 200, 30_000],
  ['a tap at the end', 60_000, 200, 200, 60_000],
  ['beyond the end is the end', 60_000, 250, 200, 60_000],
  ['before the start is the start', 60_000, -5, 200, 0],
  ['rounded to a millisecond', 1001, 1, 3, 334],
])('seekTarget: %s', (_name, length, x, width, target) => {
  expect(seekTarget(length, x, width)).toBe(target);
});
