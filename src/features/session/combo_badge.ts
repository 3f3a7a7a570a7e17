export interface ComboBadge {
  label: string;
  tone: 'orange' | 'red' | 'purple';
}

/** The badge of a run of right answers: none below two, warmer colours as the run grows. */
export function comboBadge(combo: number): ComboBadge | null {
  if (!(combo >= 2)) return null;
  const tone = combo < 4 ? 'orange' : combo < 7 ? 'red' : 'purple';
  return { label: `${combo}x`, tone };
}
