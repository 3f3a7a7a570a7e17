/*
 * Supplies the course flow's glyphs by name, drawn from path data kept in one table. The table's
 * keys define the allowed names, a component looks up the path, and a small factory wraps that
 * component for views that take an icon as a function of size and colour.
 */
import type { PvIconSource } from '@/shared/widgets';
import { PathGlyph } from '@/shared/widgets/path_glyph';

// Material glyphs of the course flow, as 24 x 24 paths.
const PATHS = {
  route:
    'M19 15.18V7c0-2.21-1.79-4-4-4s-4 1.79-4 4v10c0 1.1-.9 2-2 2s-2-.9-2-2V8.82C8.16 8.4 9 7.3 9 6c0-1.66-1.34-3-3-3S3 4.34 3 6c0 1.3.84 2.4 2 2.82V17c0 2.21 1.79 4 4 4s4-1.79 4-4V7c0-1.1.9-2 2-2s2 .9 2 2v8.18A2.996 2.996 0 0 0 18 21c1.66 0 3-1.34 3-3 0-1.3-.84-2.4-2-2.82z',
  psychology:
    'M13 3C9.23 3 6.19 5.95 6 9.66l-1.92 2.53c-.24.31 0 .81.4.81H6v3c0 1.11.89 2 2 2h1v3h7v-4.68A7.016 7.016 0 0 0 20 10c0-3.87-3.13-7-7-7z',
  lightbulb:
    'M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7z',
  translate:
    'M12.87 15.07l-2.54-2.51.03-.03A17.52 17.52 0 0 0 14.07 6H17V4h-7V2H8v2H1v1.99h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7l1.62-4.33L19.12 17h-3.24z',
  rocket:
    'M9.19 6.35c-2.04 2.29-3.44 5.58-3.57 5.89L2 10.69l4.05-4.05c.47-.47 1.15-.68 1.81-.55l1.33.26zM11.17 17s3.74-1.55 5.89-3.7c5.4-5.4 4.5-9.62 4.21-10.57-.95-.3-5.17-1.19-10.57 4.21C8.55 9.09 7 12.83 7 12.83L11.17 17zm6.48-2.19c-2.29 2.04-5.58 3.44-5.89 3.57L13.31 22l4.05-4.05c.47-.47.68-1.15.55-1.81l-.26-1.33zM9 18c0 .83-.34 1.58-.88 2.12C6.94 21.3 2 22 2 22s.7-4.94 1.88-6.12A2.996 2.996 0 0 1 9 18zm4-9c0-1.1.9-2 2-2s2 .9 2 2-.9 2-2 2-2-.9-2-2z',
  arrowForward:
    'M5 13h11.17l-4.88 4.88c-.39.39-.39 1.03 0 1.42.39.39 1.02.39 1.41 0l6.59-6.59a.996.996 0 0 0 0-1.41l-6.58-6.6a.996.996 0 1 0-1.41 1.41L16.17 11H5c-.55 0-1 .45-1 1s.45 1 1 1z',
} as const;

/**
 * Derived from the table, so adding a path extends the type and a misspelt name fails to compile.
 */
export type CourseIconName = keyof typeof PATHS;

/**
 * The remaining props are passed straight on, so size, colour and mirroring are left to PathGlyph.
 * They are spread last, which means a prop of the same name would override the path or the test
 * id; none of the declared props does.
 */
export function CourseIcon(props: { name: CourseIconName; size: number; color: string; mirrored?: boolean }) {
  return <PathGlyph d={PATHS[props.name]} testID={`icon-${props.name}`} {...props} />;
}

/** The glyph as a kit view's `icon`. */
export function courseIcon(name: CourseIconName, mirrored = false): PvIconSource {
  // The name and the mirroring are fixed by this call, while size and colour arrive later from the
  // view that draws the icon. Each call returns a new function.
  return ({ size, color }) => <CourseIcon name={name} size={size} color={color} mirrored={mirrored} />;
}
