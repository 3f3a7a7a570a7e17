import { dotLift, type DotsMotion } from '@/shared/widgets/wave_motion';

// The voice bar's dots: steady speed, each a fifth of the cycle ahead of the one before.
const steady: DotsMotion = { rise: 4, lag: -0.2, eased: false };
// The chat's typing dots: eased, each 180 ms of the 1200 ms cycle behind the one before.
const eased: DotsMotion = { rise: 6, lag: 0.15, eased: true };

test.each([
  { name: 'a steady dot at rest at the start', motion: steady, u: 0, index: 0, lift: 0 },
  { name: 'a steady dot halfway up moves at one speed', motion: steady, u: 0.25, index: 0, lift: 2 },
  { name: 'the second steady dot tops out a fifth early', motion: steady, u: 0.3, index: 1, lift: 4 },
  { name: 'the third steady dot wraps past the cycle end', motion: steady, u: 0.9, index: 2, lift: 2.4 },
  { name: 'an eased dot tops out at mid-cycle', motion: eased, u: 0.5, index: 0, lift: 6 },
  { name: 'an eased dot is slow off the ground', motion: eased, u: 0.125, index: 0, lift: 0.75 },
  { name: 'an eased dot is halfway at a quarter', motion: eased, u: 0.25, index: 0, lift: 3 },
  { name: 'the second eased dot tops out 180 ms later', motion: eased, u: 0.65, index: 1, lift: 6 },
  {
    name: 'the third eased dot is still falling from the last cycle',
    motion: eased,
    u: 0,
    index: 2,
    lift: 4.08,
  },
])('$name', ({ motion, u, index, lift }) => {
  expect(dotLift(u, index, motion)).toBeCloseTo(lift, 6);
});
