import { Palette } from '@/core/theme';

/**
 * The accent strip of a league member: green up to the promotion rank, red from the demotion rank, none
 * between. Promotion is tested first, so a rank inside both (overlapping zones) is green.
 */
export function leagueZoneAccent(rank: number, promotionZone: number, demotionZone: number): number | null {
  if (rank <= promotionZone) return Palette.green;
  if (rank >= demotionZone) return Palette.red;
  return null;
}
