/** The three exercise colours that the app palette does not hold (0xAARRGGBB, as the kit's palette). */
export const ExercisePalette = {
  /** Sentence completion's badge; the seventh matching pair. */
  violet: 0xffa855f7,
  /** Dictation's badge. */
  sea: 0xff14b8a6,
  /** The combo badge from four in a row. */
  comboRed: 0xffff5252,
} as const;
