/*
 * Pins the edges of two small rules: the strip colour for a league rank and the query taken from a
 * search field. Both use null for "nothing", so the tables mix null rows with values right at the
 * limits.
 */
import { Palette } from '@/core/theme';
import { friendSearchQuery } from './friend_search';
import { leagueZoneAccent } from './league_zone';

describe('leagueZoneAccent', () => {
  // The numbers are rank, promotion rank and demotion rank. In the overlapping row, 4 meets both 4
  // <= 5 and 4 >= 3, and promotion is tested first. Ranks 0 and -999999 would also pass the
  // promotion test if they were not turned away before it.
  test.each([
    ['first place', 1, 5, 26, Palette.green],
    ['exactly the promotion rank', 5, 5, 26, Palette.green],
    ['just below promotion', 6, 5, 26, null],
    ['just above demotion', 25, 5, 26, null],
    ['exactly the demotion rank', 26, 5, 26, Palette.red],
    ['beyond the demotion rank', 30, 5, 26, Palette.red],
    ['inside overlapping zones: promotion wins', 4, 5, 3, Palette.green],
    ['no rank (0) is in no zone', 0, 5, 26, null],
    ['a negative rank is in no zone', -999999, 5, 26, null],
    ['a rank past any number is in no zone', Infinity, 5, 26, null],
    ['a huge rank is demoted', 1e308, 5, 26, Palette.red],
  ])('%s', (_name, rank, promotion, demotion, accent) => {
    expect(leagueZoneAccent(rank, promotion, demotion)).toBe(accent);
  });
});

describe('friendSearchQuery', () => {
  test.each([
    ['empty', '', null],
    ['one letter', 'a', null],
    ['one letter in spaces', '  a  ', null],
    ['one Persian letter', 'س', null],
    ['two letters', 'ab', 'ab'],
    ['two letters in spaces', ' ab ', 'ab'],
    ['two Persian letters', 'سا', 'سا'],
    ['inner spaces kept', ' sa ra ', 'sa ra'],
  ])('%s', (_name, text, query) => {
    expect(friendSearchQuery(text)).toBe(query);
  });
});
