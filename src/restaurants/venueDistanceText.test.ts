import { distanceText } from './venueDistanceText';

test.each([
  [1.5, '1.5 km'],
  [2, '2 km'],
  [12, '12 km'],
  [3.456, '3.46 km'],
  [1.23456, '1.23 km'],
  // A half rounds up as the number is written, not as its binary value lies.
  [0.015, '0.02 km'],
  [1.105, '1.11 km'],
  [0, null],
  [-1, null],
  [Number.NaN, null],
  [Number.POSITIVE_INFINITY, null],
  [null, null],
  [undefined, null],
])('distance %p: %p', (distance, text) => {
  expect(distanceText(distance)).toBe(text);
});
