/*
 * Checks the icon and colour for each category in either case, with colours as literal numbers, so
 * that a changed palette value shows up here too.
 */
import { achievementLook } from './achievement_look';

describe('achievementLook', () => {
  test.each([
    ['SESSION', 'school', 0xff58cc02],
    ['sessions', 'school', 0xff58cc02],
    ['STREAK', 'flame', 0xffff9600],
    ['streak', 'flame', 0xffff9600],
    ['ACCURACY', 'crosshair', 0xffffc800],
    ['VOCABULARY', 'menuBook', 0xffce82ff],
    ['SKILL', 'star', 0xffffc800],
    ['HIDDEN', 'eye', 0xff3ecdc6],
    ['xp', 'bolt', 0xff0e9aa7],
    ['social', 'people', 0xffce82ff],
    ['exploration', 'compass', 0xff3ecdc6],
    ['special', 'star', 0xffffc800],
    ['anything else', 'trophy', 0xff0e9aa7],
    ['', 'trophy', 0xff0e9aa7],
    ['constructor', 'trophy', 0xff0e9aa7],
  ])('%s', (category, icon, color) => {
    // "constructor" is looked up as "CONSTRUCTOR", which is no own key of the table, so it gets
    // the trophy.
    expect(achievementLook(category)).toEqual({ icon, color });
  });
});
