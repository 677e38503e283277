/*
 * Pins down how a Google Maps style is reduced to one background colour for the web map, and which
 * texts are refused. Rule lists are serialised first, so each case passes through parsing as well
 * as ranking.
 */
import { parseMapStyle, readWebMapStyle } from './map_style';

/**
 * Leaves an undefined key out altogether, as a style file would.
 */
const rule = (featureType: string | undefined, elementType: string | undefined, stylers: object[]) => ({
  ...(featureType === undefined ? {} : { featureType }),
  ...(elementType === undefined ? {} : { elementType }),
  stylers,
});

describe('readWebMapStyle', () => {
  // Landscape ranks 2 and the catch-all geometry 1, so `#e0e0e0` wins although the `all` rule
  // comes later. Between equal ranks the later rule replaces the earlier, giving `#222222`.
  test.each([
    ['catch-all geometry', [rule(undefined, 'geometry', [{ color: '#f5f5f5' }])], '#f5f5f5'],
    ['landscape without element type', [rule('landscape', undefined, [{ color: '#eeeeee' }])], '#eeeeee'],
    [
      'landscape over the catch-all',
      [rule('landscape', 'geometry', [{ color: '#e0e0e0' }]), rule('all', 'geometry.fill', [{ color: '#ffffff' }])],
      '#e0e0e0',
    ],
    [
      'the later of equal rules',
      [rule(undefined, 'geometry', [{ color: '#111111' }]), rule(undefined, 'geometry', [{ color: '#222222' }])],
      '#222222',
    ],
    [
      'the colour among other stylers',
      [rule(undefined, 'geometry', [{ visibility: 'on' }, { color: '#abc' }])],
      '#abc',
    ],
  ])('takes the ground colour from %s', (_, rules, colour) => {
    expect(readWebMapStyle(JSON.stringify(rules))).toEqual({ backgroundColor: colour });
  });

  // Road and label rules rank 0. The last case ranks 1, but its colour fails the hex pattern, so
  // it yields nothing.
  test.each([
    ['no rules', []],
    [
      'only roads and labels',
      [rule('road', 'geometry', [{ color: '#ffffff' }]), rule(undefined, 'labels.text.fill', [{ color: '#616161' }])],
    ],
    ['a colour that is not hex', [rule(undefined, 'geometry', [{ color: 'red; background: url(x)' }])]],
  ])('leaves the ground alone with %s', (_, rules) => {
    expect(readWebMapStyle(JSON.stringify(rules))).toEqual({});
  });

  test.each([
    ['text that is not JSON', 'not json'],
    ['an object', '{"stylers": []}'],
    ['a rule without stylers', '[{"elementType": "geometry"}]'],
    ['a feature type that is not text', '[{"featureType": 3, "stylers": []}]'],
  ])('rejects %s', (_, json) => {
    // Both readers are checked because `readWebMapStyle` relies on `parseMapStyle` for its
    // refusals.
    expect(() => readWebMapStyle(json)).toThrow();
    expect(() => parseMapStyle(json)).toThrow();
  });
});
