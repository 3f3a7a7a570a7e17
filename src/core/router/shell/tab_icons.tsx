/*
 * Draws the tab bar's icons and the offline icon as SVG paths on a shared 24 by 24 grid. The
 * outlines share one set of stroke attributes, and `filled` adds colour inside the main shapes
 * without changing the outline, so an icon keeps its contour when its tab becomes current.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The common props of the tab icons, which let a tab button take any of them and set their look
 * itself.
 */
export interface IconProps {
  /**
   * Used for both width and height. The stroke scales with it: at 22 the 1.8 line is drawn about
   * 1.65 wide.
   */
  size: number;
  color: string;
  filled: boolean;
}

/**
 * `as const` keeps 'round' a literal type; widened to string, it would not fit the SVG props these
 * attributes are spread into.
 */
const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/** Graduation cap (Learn). */
export function CapIcon({ size, color, filled }: IconProps) {
  // Only the closed board on top takes the fill; the body and the tassel are open lines.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 9 12 4.5 21.5 9 12 13.5z" fill={filled ? color : 'none'} {...stroke(color)} />
      <Path d="M6.5 11.2v4.3c0 1.4 2.5 3 5.5 3s5.5-1.6 5.5-3v-4.3" fill="none" {...stroke(color)} />
      <Path d="M21.5 9v5" fill="none" {...stroke(color)} />
    </Svg>
  );
}

/** Rising chart with sparkles (Progress). */
export function ChartIcon({ size, color, filled }: IconProps) {
  // The area under the line is drawn first and at 35 % opacity, so the chart line and the baseline
  // stay visible over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {filled ? <Path d="M3 20V15l5-5 4 3 7-7v14z" fill={color} opacity={0.35} /> : null}
      <Path d="M3 15l5-5 4 3 7-7" fill="none" {...stroke(color)} />
      <Path d="M3 20h18" fill="none" {...stroke(color)} />
      <Path d="M17.5 2.5v3M16 4h3M21 9.5v2M20 10.5h2" fill="none" {...stroke(color)} />
    </Svg>
  );
}

/** Trophy (Social). */
export function TrophyIcon({ size, color, filled }: IconProps) {
  // The fill goes to the cup alone; handles and foot stay outlined.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4h10v5a5 5 0 0 1-10 0z" fill={filled ? color : 'none'} {...stroke(color)} />
      <Path
        d="M7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5"
        fill="none"
        {...stroke(color)}
      />
      <Path d="M12 14v3M8.5 20h7M9.5 20l.5-3h4l.5 3" fill="none" {...stroke(color)} />
    </Svg>
  );
}

/** Person (Profile). */
export function PersonIcon({ size, color, filled }: IconProps) {
  // Head and shoulders are both closed shapes, so both take the fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={filled ? color : 'none'} {...stroke(color)} />
      <Path d="M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z" fill={filled ? color : 'none'} {...stroke(color)} />
    </Svg>
  );
}

/** Wifi with a slash (offline). */
export function WifiOffIcon({ size, color }: { size: number; color: string }) {
  // There is no filled variant: the dot is solid at all times, and the slash comes last so that it
  // lies over the arcs.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0"
        fill="none"
        {...stroke(color)}
      />
      <Circle cx={12} cy={19} r={1.3} fill={color} />
      <Path d="M3 3l18 18" fill="none" {...stroke(color)} />
    </Svg>
  );
}
