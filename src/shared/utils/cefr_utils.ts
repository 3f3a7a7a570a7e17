const LEVELS: Readonly<Record<string, { label: string; progress: number }>> = {
  A1: { label: 'Beginner', progress: 0.15 },
  A2: { label: 'Elementary', progress: 0.3 },
  B1: { label: 'Intermediate', progress: 0.45 },
  B2: { label: 'Upper Intermediate', progress: 0.6 },
  C1: { label: 'Advanced', progress: 0.8 },
  C2: { label: 'Proficient', progress: 1.0 },
};

/** CEFR level names and progress shares; levels match exactly ("b1" is not "B1"). */
export const CefrUtils = {
  label(level: string): string {
    return Object.hasOwn(LEVELS, level) ? LEVELS[level].label : 'Unknown';
  },
  progress(level: string): number {
    return Object.hasOwn(LEVELS, level) ? LEVELS[level].progress : 0.1;
  },
} as const;
