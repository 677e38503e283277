/*
 * Checks `ReadMoreText` and `findLineCut` against a fixed-pitch layout whose cuts can be worked
 * out by hand. `wrap` decides how a text breaks; `stubMeasurer` turns its lines into metrics, and
 * the phone test feeds the same lines to the hidden text as layout events. In line mode the
 * component measures nothing until it has a width, so those tests render, send a layout and then
 * wait for the asynchronous cut.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import * as logger from '@/util/logger';

import { ReadMoreText, TextMeasurerContext, TrimMode, type TextMeasurer } from './readmore';
import { findLineCut } from './readmore_cut';

// A fixed-pitch face: every code point is 10 wide and lines break anywhere once full.
const CHAR = 10;
/**
 * Width 200 gives 20 columns, and a width under 10 still gives one, so the loop below advances. An
 * empty text has no lines, but an empty part beside a line break takes one. Counting by code point
 * makes an emoji one column although it is two code units.
 */
function wrap(text: string, width: number): string[] {
  if (text === '') return [];
  const cols = Math.max(1, Math.floor(width / CHAR));
  return text.split('\n').flatMap((part) => {
    const points = Array.from(part);
    if (points.length === 0) return [''];
    const lines: string[] = [];
    for (let i = 0; i < points.length; i += cols) lines.push(points.slice(i, i + cols).join(''));
    return lines;
  });
}
/**
 * The style is ignored, since pitch and line height are fixed. The 11 characters of "..Read more"
 * at width 200 measure one line, 110 wide and 20 high. The 0 in `Math.max` keeps an empty text's
 * width from becoming -Infinity.
 */
const stubMeasurer: TextMeasurer = {
  measure: async (text, width) => {
    const lines = wrap(text, width);
    return {
      lineCount: lines.length,
      width: Math.max(0, ...lines.map((l) => Array.from(l).length * CHAR)),
      height: lines.length * 20,
    };
  },
};

/**
 * The link is a Text nested in the body Text, so the strings are joined recursively and `shown`
 * includes the link.
 */
const textOf = (node: TestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const shown = () => textOf(screen.getByTestId('readMoreText'));
const link = () => screen.queryByTestId('readMoreLink');
/**
 * No real layout runs in the tests, so the width must be sent by hand; the component reads nothing
 * else from this event.
 */
const layout = (width: number) =>
  fireEvent(screen.getByTestId('readMore'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
const tapLink = () => fireEvent.press(screen.getByTestId('readMoreLink'));

/**
 * Neighbouring letters differ, so a cut that is one off ends in a different letter.
 */
const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

// Besides silencing the log, the spy lets the failed-measurement test assert on `logger.log`.
beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ReadMoreText by length', () => {
  test('cuts to trimLength code units and toggles with the link', async () => {
    const data = letters(300);
    await render(
      <ReadMoreText
        data={data}
        trimMode={TrimMode.Length}
        trimLength={240}
        trimCollapsedText="..Read more"
        trimExpandedText=" Less"
      />,
    );
    expect(shown()).toBe(data.slice(0, 240) + '..Read more');

    await tapLink();
    expect(shown()).toBe(data + ' Less');

    await tapLink();
    expect(shown()).toBe(data.slice(0, 240) + '..Read more');
  });

  // A link needs `trimLength < data.length`, so 240 letters at a limit of 240 stay whole.
  test.each([
    ['exactly trimLength long', letters(240), 240, letters(240)],
    ['shorter than trimLength', letters(10), 240, letters(10)],
  ])('a text %s is shown whole without a link', async (_, data, trimLength, expected) => {
    await render(<ReadMoreText data={data} trimMode={TrimMode.Length} trimLength={trimLength} />);
    expect(shown()).toBe(expected);
    expect(link()).toBeNull();
  });

  // The emoji fills code units 2 and 3, so a cut at 3 would keep only its first half; `lengthCut`
  // steps back to 2.
  test('never keeps half of a surrogate pair', async () => {
    await render(<ReadMoreText data="ab😀cd" trimMode={TrimMode.Length} trimLength={3} trimCollapsedText="…" />);
    expect(shown()).toBe('ab…');
  });
});

describe('ReadMoreText by lines', () => {
  const lines = (props: { data: string; trimLines?: number; trimCollapsedText?: string }) => (
    <ReadMoreText
      trimMode={TrimMode.Line}
      trimLines={2}
      trimCollapsedText="..Read more"
      trimExpandedText=" Less"
      measurer={stubMeasurer}
      {...props}
    />
  );

  test('a text that fits its lines is shown whole, with nothing to tap', async () => {
    await render(lines({ data: letters(40) }));
    await layout(200);
    // The unmeasured view also shows the whole text without a link. Only the line limit going away
    // proves that the cut has arrived, so the checks below must wait for it.
    await waitFor(() => expect(screen.getByTestId('readMoreText').props.numberOfLines).toBeUndefined());
    expect(shown()).toBe(letters(40));
    expect(link()).toBeNull();
  });

  test('a longer text is cut so the link ends the last line, and the link toggles', async () => {
    const data = letters(100);
    await render(lines({ data }));
    // Until it knows its width, the view shows the allowed lines without a link.
    expect(screen.getByTestId('readMoreText').props.numberOfLines).toBe(2);
    expect(link()).toBeNull();

    await layout(200);
    // 20 columns, two lines: 29 letters and the 11 of the link.
    await waitFor(() => expect(shown()).toBe(data.slice(0, 29) + '..Read more'));

    // Only the nested link has a press handler, so a tap on the body leaves the text collapsed.
    await fireEvent.press(screen.getByTestId('readMoreText'));
    expect(shown()).toBe(data.slice(0, 29) + '..Read more');

    await tapLink();
    expect(shown()).toBe(data + ' Less');
    await tapLink();
    expect(shown()).toBe(data.slice(0, 29) + '..Read more');
  });

  test('a new width cuts again, in the present state', async () => {
    const data = letters(100);
    await render(lines({ data }));
    await layout(200);
    await waitFor(() => expect(link()).not.toBeNull());
    await tapLink();

    // The cut for 200 stays in use while 300 is measured, and collapsing is separate state, so the
    // text remains expanded throughout.
    await layout(300);
    expect(shown()).toBe(data + ' Less');
    await tapLink();
    // 30 columns on two lines hold 60 characters; less the link's 11, that leaves 49.
    await waitFor(() => expect(shown()).toBe(data.slice(0, 49) + '..Read more'));
  });

  // The link's 10 characters are 100 wide, which is not narrower than the view, so it gets its own
  // line. The other two lines hold 10 letters each, hence 20.
  test('a link as wide as the view goes alone on the last line', async () => {
    const data = letters(100);
    await render(lines({ data, trimLines: 3, trimCollapsedText: 'Read more!' }));
    await layout(100);
    await waitFor(() => expect(shown()).toBe(data.slice(0, 20) + '\nRead more!'));
  });

  // The 29 emoji kept are 58 code units, so this fails if the search counts units instead of code
  // points.
  test('cuts between code points only', async () => {
    await render(lines({ data: '😀'.repeat(50) }));
    await layout(200);
    await waitFor(() => expect(shown()).toBe('😀'.repeat(29) + '..Read more'));
  });

  // With no `measurer` prop the context comes next, ahead of the platform's. One line of 20
  // columns less the link's 11 leaves 9 letters.
  test('takes its measurer from the context', async () => {
    const data = letters(100);
    await render(
      <TextMeasurerContext.Provider value={stubMeasurer}>
        <ReadMoreText data={data} trimMode={TrimMode.Line} trimLines={1} trimCollapsedText="..Read more" />
      </TextMeasurerContext.Provider>,
    );
    await layout(200);
    await waitFor(() => expect(shown()).toBe(data.slice(0, 9) + '..Read more'));
  });

  // At the default two lines these 100 letters would be cut, so showing them whole without a link
  // is the fallback after the rejected promise.
  test('a text that cannot be measured is shown whole', async () => {
    const broken: TextMeasurer = { measure: () => Promise.reject(new Error('no layout')) };
    await render(<ReadMoreText data={letters(100)} trimMode={TrimMode.Line} measurer={broken} />);
    await layout(200);
    await waitFor(() => expect(logger.log).toHaveBeenCalledWith('read more text not measured ', expect.any(Error)));
    expect(shown()).toBe(letters(100));
  });
});

describe('ReadMoreText on a phone', () => {
  test('lays each measurement out in a hidden text and cuts by the lines it reports', async () => {
    const data = letters(100);
    await render(<ReadMoreText data={data} trimMode={TrimMode.Line} trimLines={2} trimCollapsedText="..Read more" />);
    await layout(200);
    // The hidden text is kept from accessibility, so the query has to ask for hidden elements.
    const probe = () => screen.queryByTestId('readMoreMeasure', { includeHiddenElements: true });
    // Answer each hidden layout as the fixed-pitch face would.
    for (let n = 0; n < 50 && probe(); n++) {
      // The queue shows one job at a time: the link, the whole text, then the search's tries at
      // 50, 25, 37, 31, 28, 29 and 30 letters. That makes nine, so the cap of 50 only stops a
      // queue that never drains.
      const text = probe()!;
      const { width } = StyleSheet.flatten(text.props.style) as { width: number };
      const lines = wrap(textOf(text), width).map((line, i) => ({
        text: line,
        x: 0,
        y: i * 20,
        width: Array.from(line).length * CHAR,
        height: 20,
        ascender: 16,
        capHeight: 12,
        descender: 4,
        xHeight: 8,
      }));
      // Awaiting the event lets `findLineCut` go on and queue its next measurement before the loop
      // looks for the hidden text again.
      await fireEvent(text, 'textLayout', { nativeEvent: { lines } });
    }
    await waitFor(() => expect(shown()).toBe(data.slice(0, 29) + '..Read more'));
    expect(probe()).toBeNull();
  });
});

// With one line and a full-width link nothing is left for text, so `end` is 0. A 25-letter link at
// 10 columns needs three lines where two are allowed; no try fits, and the search still ends at 0
// because it never tests that value.
describe('findLineCut', () => {
  test.each([
    ['a narrow link shares the last line', letters(100), '..Read more', 2, 200, 29, false],
    ['a full-width link takes the last line', letters(100), 'Read more!', 3, 100, 20, true],
    ['one line and a full-width link leave no text', letters(100), 'Read more!', 1, 100, 0, true],
    ['a link longer than the lines leaves no text', letters(100), letters(25), 2, 100, 0, true],
    ['a text that fits is not cut', letters(15), '..more', 2, 100, 15, false],
  ])('%s', async (_, data, linkText, trimLines, width, end, lineBreak) => {
    const cut = await findLineCut(stubMeasurer, { data, link: linkText, trimLines, width, style: {} });
    // A text that fits ends at its full length and has no line break, so both flags follow from
    // `end`.
    expect(cut).toEqual({ overflows: end < data.length, end, lineBreak: end < data.length && lineBreak });
  });
});

describe('ReadMoreText modes', () => {
  test.each([
    ['TrimMode.Word', 'TrimMode type: TrimMode.Word is not supported'],
    [undefined, 'TrimMode type: undefined is not supported'],
  ])('mode %p fails the build', async (mode, message) => {
    // React reports errors thrown while rendering to the console, which would clutter the output
    // of a test that expects one.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<ReadMoreText data="text" trimMode={mode as TrimMode} />)).rejects.toThrow(message);
  });
});
