/*
 * Pins the order of precedence for a language tile: disabled beats selected, and any other tile is
 * normal.
 */
import { languageTileState } from '@/shared/widgets/language_tile_state';

test.each([
  ['en', 'en', undefined, 'selected'],
  ['fa', 'en', undefined, 'normal'],
  ['en', 'en', 'en', 'disabled'],
  ['fa', 'en', 'fa', 'disabled'],
])('tile %s with %s chosen and %s disabled is %s', (code, selected, disabled, expected) => {
  expect(languageTileState(code, selected, disabled)).toBe(expected);
});
