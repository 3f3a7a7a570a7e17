/*
 * Holds a set of SVG path strings and turns a name into something drawable. `exerciseIcon` returns
 * a drawing function for views that take an icon as a function of size and colour. `ExerciseIcon`
 * uses that same function to draw the glyph directly, so both routes give the same picture and the
 * same test ID.
 */
import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

// 24 x 24 glyphs the kit does not draw; handed to kit views as icon functions.
const PATHS = {
  check:
    'M9 16.17 5.53 12.7a.996.996 0 1 0-1.41 1.41l4.18 4.18c.39.39 1.02.39 1.41 0L20.29 7.71a.996.996 0 1 0-1.41-1.41L9 16.17z',
  skipNext:
    'M7.58 16.89 13.35 12.8c.56-.4.56-1.24 0-1.63L7.58 7.11C6.91 6.65 6 7.12 6 7.93v8.14c0 .81.91 1.28 1.58.82zM16 7v10c0 .55.45 1 1 1s1-.45 1-1V7c0-.55-.45-1-1-1s-1 .45-1 1z',
  arrowForward:
    'M5 13h11.17l-4.88 4.88c-.39.39-.39 1.03 0 1.42.39.39 1.02.39 1.41 0l6.59-6.59a.996.996 0 0 0 0-1.41l-6.58-6.6a.996.996 0 1 0-1.41 1.41L16.17 11H5c-.55 0-1 .45-1 1s.45 1 1 1z',
  cancel:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm4.3 14.3a.996.996 0 0 1-1.41 0L12 13.41 9.11 16.3a.996.996 0 1 1-1.41-1.41L10.59 12 7.7 9.11A.996.996 0 1 1 9.11 7.7L12 10.59l2.89-2.89a.996.996 0 1 1 1.41 1.41L13.41 12l2.89 2.89c.38.38.38 1.02 0 1.41z',
  chevronUp:
    'M8.12 14.71 12 10.83l3.88 3.88a.996.996 0 1 0 1.41-1.41L12.7 8.71a.996.996 0 0 0-1.41 0L6.7 13.3a.996.996 0 0 0 0 1.41c.39.38 1.03.39 1.42 0z',
  lightbulb:
    'M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7zm2.85 11.1-.85.6V16h-4v-2.3l-.85-.6A4.997 4.997 0 0 1 7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 1.63-.8 3.16-2.15 4.1z',
  school:
    'M5 13.18v2.81c0 .73.4 1.41 1.04 1.76l5 2.73c.6.33 1.32.33 1.92 0l5-2.73c.64-.35 1.04-1.03 1.04-1.76v-2.81l-6.04 3.3c-.6.33-1.32.33-1.92 0L5 13.18zm6.04-9.66-8.43 4.6c-.69.38-.69 1.38 0 1.76l8.43 4.6c.6.33 1.32.33 1.92 0L21 10.09V16c0 .55.45 1 1 1s1-.45 1-1V9.59c0-.37-.2-.7-.52-.88l-9.52-5.19a2.04 2.04 0 0 0-1.92 0z',
  translate:
    'M12.65 15.67c.14-.36.05-.77-.23-1.05l-2.09-2.06.03-.03A17.52 17.52 0 0 0 14.07 6h1.94c.54 0 .99-.45.99-.99v-.02c0-.54-.45-.99-.99-.99H10V3c0-.55-.45-1-1-1s-1 .45-1 1v1H1.99c-.54 0-.99.45-.99.99 0 .55.45.99.99.99h10.18A15.66 15.66 0 0 1 9 11.35c-.69-.76-1.3-1.59-1.83-2.46-.16-.29-.45-.47-.78-.47-.69 0-1.13.75-.79 1.35.63 1.13 1.4 2.21 2.3 3.21L3.53 17.3a.99.99 0 0 0 0 1.42c.39.39 1.02.39 1.42 0L9 14.67l2.02 2.02c.51.51 1.38.32 1.63-.36v-.66zM17.5 10c-.6 0-1.14.37-1.35.94l-3.67 9.8c-.24.61.22 1.26.87 1.26.39 0 .74-.24.88-.61l.89-2.39h4.75l.9 2.39c.14.36.49.61.88.61.65 0 1.11-.65.88-1.26l-3.67-9.8c-.22-.57-.76-.94-1.36-.94zm-1.62 7 1.62-4.33L19.12 17h-3.24z',
  errorOutline:
    'M12 7c.55 0 1 .45 1 1v4c0 .55-.45 1-1 1s-1-.45-1-1V8c0-.55.45-1 1-1zm-.01-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm1-3h-2v-2h2v2z',
} as const;

/**
 * Derived from the keys of `PATHS`, so adding a path there extends the allowed names and a
 * misspelt name fails to compile.
 */
export type ExerciseIconName = keyof typeof PATHS;

/** An exercise glyph as a kit icon; `mirrored` turns it round (the "Next" arrow in right-to-left). */
export type IconDrawing = (props: { size: number; color: string }) => ReactNode;

/**
 * Each call returns a new function. If React is given that function as a component type, calling
 * this during render makes React see a different type each time and remount the glyph, so keep the
 * result outside the render or memoize it.
 */
export function exerciseIcon(name: ExerciseIconName, mirrored = false): IconDrawing {
  // The paths are drawn on a 24 x 24 grid and scaled by the `viewBox`: a `size` of 48 doubles
  // them. Mirroring flips around the vertical centre line, so a point at x = 4 lands at x = 20.
  // The test ID shows the flip, as in `icon-arrowForward-mirrored`.
  function ExerciseGlyph({ size, color }: { size: number; color: string }) {
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
        testID={`icon-${name}${mirrored ? '-mirrored' : ''}`}
      >
        <Path d={PATHS[name]} fill={color} />
      </Svg>
    );
  }
  return ExerciseGlyph;
}

/** The same glyph drawn on its own, outside a kit view. */
export function ExerciseIcon({
  name,
  size,
  color,
  mirrored = false,
}: {
  name: ExerciseIconName;
  size: number;
  color: string;
  mirrored?: boolean;
}) {
  // Called as a plain function below, not rendered as `<Glyph />`, because it is a new function on
  // each render and would be remounted as a component. This works because the glyph uses no hooks;
  // a hook added to it would run as part of `ExerciseIcon`.
  const Glyph = exerciseIcon(name, mirrored);
  return <>{Glyph({ size, color })}</>;
}
