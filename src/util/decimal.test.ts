/*
 * Checks that `decimalText` adds ".0" to whole numbers only, zero included.
 */
import { decimalText } from './decimal';

test.each([
  [39, '39.0'],
  [2, '2.0'],
  [1.5, '1.5'],
  [0.25, '0.25'],
  [-6.8, '-6.8'],
  [0, '0.0'],
])('decimalText(%p) is %p', (value, text) => {
  expect(decimalText(value)).toBe(text);
});
