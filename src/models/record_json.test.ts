/*
 * Checks `decodeJson` on two counts: its tree must equal that of `JSON.parse`, and its marks must
 * name exactly the whole numbers written with a fraction or exponent. `marked` turns those marks
 * into paths that a table can list. Samples holding such a number go through the marking reader,
 * the rest through the native parse alone.
 */
import { decodeJson, isDecimalMarked } from './record_json';

/** The marked members of a decoded document, as "path" strings. */
function marked(text: string): string[] {
  const { value, decimals } = decodeJson(text);
  const found: string[] = [];
  const walk = (node: unknown, path: string): void => {
    if (typeof node !== 'object' || node === null) return;
    for (const [key, child] of Object.entries(node)) {
      const at = path ? `${path}.${key}` : key;
      // Marks are keyed by container identity, so the walk must run over the very tree returned
      // with them. Array indices arrive as text, giving `a.1` for the second element.
      if (isDecimalMarked(decimals, node, key)) found.push(at);
      walk(child, at);
    }
  };
  walk(value, '');
  return found;
}

describe('decodeJson', () => {
  test.each([
    ['{"a":1,"b":[true,false,null],"c":{"d":"x"}}'],
    ['{"s":"quote \\" and 1.0 and \\\\","n":1.0}'],
    ['{"u":"\\u00e9t\\u00e9 \\n","n":2E1}'],
    ['{"a":1.0,"a":2}'],
    ['{"__proto__":{"x":1.0},"y":[]}'],
    [' { "deep" : [ [ 1.50 , -0.0 ] , { } ] } '],
    ['[1.0,2,{"k":3.0}]'],
  ])('gives what JSON.parse gives for %s', (text) => {
    expect(decodeJson(text).value).toEqual(JSON.parse(text));
  });

  test.each([
    ['{"a":1200}', []],
    ['{"a":1200.5,"b":-6.8}', []],
    ['{"a":1200.0}', ['a']],
    ['{"a":1.2e3,"b":5E+0,"c":-0.0}', ['a', 'b', 'c']],
    ['{"a":{"b":2.0},"c":3}', ['a.b']],
    ['{"a":[1, 2.0]}', ['a.1']],
    ['{"s":"price 1200.0","t":"\\"1.0\\"","n":7}', []],
    ['{"t":true,"f":false,"x":1e2}', ['x']],
    // Whole only by rounding: more digits than a double holds.
    ['{"a":123456789012345.99999999}', ['a']],
    ['{"a":1.0,"a":2}', []],
  ])('marks the whole numbers written with a fraction or exponent in %s', (text, paths) => {
    expect(marked(text)).toEqual(paths);
  });

  test('needs no marks for text without such numbers', () => {
    expect(decodeJson('{"a":[1,2.5,"3.0"],"b":"1e5"}').decimals).toBeUndefined();
  });

  test.each(['', '{', '{"a":1,}', '{"a":01}', "{'a':1}", '{"a":1.0} x'])('fails on %j with a SyntaxError', (text) => {
    // `{"a":1.0} x` fails in `JSON.parse`, before the marking reader starts.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  test('keeps "__proto__" an ordinary member', () => {
    // The `1.0` forces the marking reader, where a plain assignment to this key would set the
    // prototype and leave no own member.
    const { value } = decodeJson('{"__proto__":{"polluted":1.0}}');
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value as object)).toEqual(['__proto__']);
  });
});
