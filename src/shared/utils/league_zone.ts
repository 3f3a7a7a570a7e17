import { Palette } from '@/core/theme';
import { drawnRank } from './drawn_number';

/**
 * The accent strip of a league member: green up to the promotion rank, red from the demotion rank, none
 * between. Promotion is tested first, so a rank inside both (overlapping zones) is green. A member without a
 * rank (below 1, or not a number) is in neither zone.
 */
export function leagueZoneAccent(rank: number, promotionZone: number, demotionZone: number): number | null {
  if (drawnRank(rank) === null) return null;
  if (rank <= promotionZone) return Palette.green;
  if (rank >= demotionZone) return Palette.red;
  return null;
}
