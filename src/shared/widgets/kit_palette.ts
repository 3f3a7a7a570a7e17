/** Fixed colours of the kit that are given by value, and the dark/light pairs it reads by brightness. */
export const KitColors = {
  teal: 0xff0e9aa7,
  aqua: 0xff3ecdc6,
  green: 0xff58cc02,
  greenLight: 0xff7fdb3a,
  red: 0xffff4b4b,
  redLight: 0xffff7070,
  gold: 0xffffc800,
  orange: 0xffff9600,
  orangeLight: 0xffffac33,
  purple: 0xffce82ff,
  silver: 0xffc0c0c0,
  bronze: 0xffcd7f32,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

export interface KitShades {
  primaryText: number;
  mutedText: number;
  track: number;
  cardFill: number;
  outline: number;
  pageBackground: number;
}

const dark: KitShades = {
  primaryText: 0xfff8fafc,
  mutedText: 0xff9ca3af,
  track: 0xff2a2f38,
  cardFill: 0xff1c2129,
  outline: 0x14ffffff, // white at alpha 0.08
  pageBackground: 0xff0c0f14,
};

const light: KitShades = {
  primaryText: 0xff0f172a,
  mutedText: 0xff6b7280,
  track: 0xffcbd5e1,
  cardFill: 0xffffffff,
  outline: 0xffcbd5e1,
  pageBackground: 0xfff0f4fa,
};

export function kitShades(isDark: boolean): KitShades {
  return isDark ? dark : light;
}
