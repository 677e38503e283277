/*
 * Checks the slider parts at two levels: the label, colour and triangle functions with plain
 * numbers, then a thumb and the two slider views as rendered. The views run over a mock that
 * carries the slider's props, and a drag is imitated by firing `valueChange` on it. The cases then
 * read the labels, the props fed back to the slider and the owner's calls.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '@/test-utils';
import { AppTheme } from '@/UI/appTheme';

import { RangeSliderView } from './RangeSliderView';
import { distanceLabel, priceLabel } from './sliderLabels';
import { CustomRangeThumbShape, rangeTriangle, thumbDiscColor, trianglePath } from './sliderThumbs';
import { SliderView } from './SliderView';

// The drag itself is a journey's: Chromium drags the real slider.
jest.mock('@miblanchard/react-native-slider', () => jest.requireActual('./sliderTestMock').sliderMock());

describe('the travelling labels', () => {
  test.each([
    [10000, 'Tsh 10000', 10000, 90000],
    [30000, 'Tsh 30000', 30000, 70000],
    [0, 'Tsh 0', 0, 100000],
    [100000, 'Tsh 100000', 100000, 0],
    [12345.6, 'Tsh 12346', 12346, 87654],
  ])('price %p reads %p, gaps %p : %p', (value, text, before, after) => {
    // The gaps come from the rounded value and add up to 100000: 12345.6 rounds to 12346, leaving
    // 87654. At either end one gap is 0, which puts the label's box against that edge.
    expect(priceLabel(value)).toEqual({ text, before, after });
  });

  test.each([
    [50, 'Less than 5.0 Km', 50, 50],
    [37, 'Less than 3.7 Km', 37, 63],
    [0, 'Less than 0.0 Km', 0, 100],
    [100, 'Less than 10.0 Km', 100, 0],
  ])('distance %p reads %p, gaps %p : %p', (value, text, before, after) => {
    // The gaps use the value itself, the text a tenth of it with one decimal kept: 37 weighs 37 :
    // 63 and reads 3.7.
    expect(distanceLabel(value)).toEqual({ text, before, after });
  });
});

describe('the thumbs', () => {
  test.each([
    ['start', 'ltr', 'left'],
    ['end', 'ltr', 'right'],
    ['start', 'rtl', 'right'],
    ['end', 'rtl', 'left'],
    ['start', undefined, null],
    [undefined, 'ltr', null],
  ] as const)('a %s thumb in %s points %p', (thumb, direction, side) => {
    // Right-to-left swaps the outward side; an undefined thumb or direction gives null.
    expect(rangeTriangle(thumb, direction)).toBe(side);
  });

  test('the triangle: its tip 5 beyond the centre, its base 10 long and 3 back', () => {
    // For 'right' the tip is at 10 + 5 = 15 and the base at 10 - 3 = 7; for 'left' the signs flip,
    // giving 5 and 13.
    expect(trianglePath(10, 20, 'right')).toEqual([
      [15, 20],
      [7, 15],
      [7, 25],
    ]);
    expect(trianglePath(10, 20, 'left')).toEqual([
      [5, 20],
      [13, 15],
      [13, 25],
    ]);
  });

  test.each([
    [0, 'rgba(158, 158, 158, 1)'],
    [1, 'rgba(77, 121, 246, 1)'],
    [0.5, 'rgba(118, 140, 202, 1)'],
  ])('at enable value %p the disc is %s', (t, color) => {
    // Halfway, red is 158 + (77 - 158) * 0.5 = 117.5, rounded to 118, and green is 139.5, rounded
    // to 140.
    expect(thumbDiscColor('#9E9E9E', '#4D79F6', t)).toBe(color);
  });

  test('a range thumb lays out at 6 × 6 and paints a 20-wide disc in a white ring, with its triangle', async () => {
    await renderWithProviders(
      <CustomRangeThumbShape
        testID="thumb"
        thumb="end"
        textDirection="rtl"
        thumbColor="#4D79F6"
        disabledThumbColor="#9E9E9E"
      />,
    );
    // The thumb's style is an array, so it is flattened before matching. No `enableAnimation` is
    // passed, so it defaults to 1 and the disc below has the full thumb colour.
    expect(StyleSheet.flatten(screen.getByTestId('thumb').props.style)).toMatchObject({ width: 6, height: 6 });
    expect(StyleSheet.flatten(screen.getByTestId('sliderThumbDisc').props.style)).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: 'rgba(77, 121, 246, 1)',
    });
    expect(screen.getByTestId('sliderThumbTriangle-left')).toBeOnTheScreen();
  });
});

const text = (id: string) => screen.getByTestId(id).props.children;
const slider = () => screen.getByTestId('slider');
/**
 * The values go in as an array even when there is one, followed by the thumb index 0. Callers
 * await the result, so the labels they read next are the updated ones.
 */
const drag = (values: number[]) => fireEvent(slider(), 'valueChange', values, 0);

describe('RangeSliderView', () => {
  test('shows its first range, steps of 100 from 0 to 100000, and takes each report before telling its owner', async () => {
    const owner = jest.fn();
    await renderWithProviders(<RangeSliderView values={{ start: 10000, end: 30000 }} onChnageRangeValues={owner} />);
    expect([text('priceLabelStart'), text('priceLabelEnd')]).toEqual(['Tsh 10000', 'Tsh 30000']);
    expect(slider().props).toMatchObject({ minimumValue: 0, maximumValue: 100000, step: 100, value: [10000, 30000] });
    expect(slider().props.minimumTrackTintColor).toBe(AppTheme.getTheme().primaryColor);
    expect(screen.getByTestId('priceThumb-start')).toBeOnTheScreen();
    expect(screen.getByTestId('priceThumb-end')).toBeOnTheScreen();

    await drag([20000, 100000]);
    expect([text('priceLabelStart'), text('priceLabelEnd')]).toEqual(['Tsh 20000', 'Tsh 100000']);
    expect(owner).toHaveBeenLastCalledWith({ start: 20000, end: 100000 });
    expect(slider().props.value).toEqual([20000, 100000]);
  });

  test('an owner that throws never stops the slider; a new owner value does not move it', async () => {
    const owner = jest.fn(() => {
      throw new Error('owner failed');
    });
    const view = await renderWithProviders(
      <RangeSliderView values={{ start: 10000, end: 30000 }} onChnageRangeValues={owner} />,
    );
    await drag([15000, 30000]);
    // The second drag shows that the throw during the first left the slider still reporting and
    // its label still moving.
    await drag([16000, 30000]);
    expect(owner).toHaveBeenCalledTimes(2);
    expect(text('priceLabelStart')).toBe('Tsh 16000');
    // The mounted view keeps the dragged 16000 instead of taking the new 0, so an owner cannot
    // reset the range by passing other `values`.
    await view.rerender(<RangeSliderView values={{ start: 0, end: 5000 }} onChnageRangeValues={owner} />);
    expect(text('priceLabelStart')).toBe('Tsh 16000');
  });
});

describe('SliderView', () => {
  test('reads "Less than N.N Km", steps of 1 from 0 to 100, and tells its owner each value', async () => {
    const owner = jest.fn();
    await renderWithProviders(<SliderView distValue={50} onChnagedistValue={owner} />);
    expect(text('distanceLabel')).toBe('Less than 5.0 Km');
    expect(slider().props).toMatchObject({ minimumValue: 0, maximumValue: 100, step: 1, value: 50 });
    await drag([37]);
    expect(text('distanceLabel')).toBe('Less than 3.7 Km');
    // The event carries [37], but the owner gets the bare number.
    expect(owner).toHaveBeenLastCalledWith(37);
    await drag([100]);
    expect(text('distanceLabel')).toBe('Less than 10.0 Km');
  });
});
