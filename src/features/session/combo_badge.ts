export interface ComboBadge {
  label: string;
  /** The heat of the run; the badge's colour follows it. */
  tone: 'warm' | 'hot' | 'blazing';
}

/** The badge of a run of right answers: none below two, warmer colours as the run grows. */
export function comboBadge(combo: number): ComboBadge | null {
  if (!(combo >= 2)) return null;
  const tone = combo < 4 ? 'warm' : combo < 7 ? 'hot' : 'blazing';
  return { label: `${combo}x`, tone };
}
