import { Slider, type SliderProps } from '@miblanchard/react-native-slider';
import { I18nManager } from 'react-native';

type Gesture = Parameters<Slider['_getValue']>[0];

/** Which thumb a gesture that began on a shared value moves, once it shows a way: none while it shows none. */
function thumbLeavingTie(
  shared: number,
  way: number,
  bounds: { minimumValue: number; maximumValue: number },
): 0 | 1 | undefined {
  if (way < 0 && shared > bounds.minimumValue) return 0;
  if (way > 0 && shared < bounds.maximumValue) return 1;
  return undefined;
}

/**
 * The library's slider whose two thumbs may meet: each stops at the other's value instead of a step before it, so a
 * range can hold one single value. A gesture that begins with both thumbs on one value moves the start thumb when it
 * heads towards lower values and the end thumb when it heads towards higher ones, so two thumbs at either end of the
 * track are never stuck.
 */
export class MeetingRangeSlider extends Slider {
  private beganTied = false;

  constructor(props: SliderProps) {
    super(props);
    // The library's touch handlers are instance fields made in its constructor; they reach these two through `this`
    // when a touch comes, so it is the instance's fields that have to be replaced (a method here would be shadowed).
    const hitTest = this._thumbHitTest;
    const singleValue = this._getValue;
    this._thumbHitTest = (e) => {
      const [start, end] = this._getRawValues(this.state.values);
      this.beganTied = this.state.values.length === 2 && start === end;
      return hitTest(e);
    };
    this._getValue = (gesture) => (this.state.values.length === 2 ? this.rangeValue(gesture) : singleValue(gesture));
  }

  /** The active thumb's value; the library reads `_activeThumbIndex` after this, so a choice made here counts. */
  private rangeValue(gesture: Gesture): number {
    const [start, end] = this._getRawValues(this.state.values);
    const wanted = this.valueUnder(gesture);
    if (this.beganTied) {
      // A touch that has not moved yet (a tap) goes by where it landed.
      const way = Math.sign(this.towardsHigher(gesture)) || Math.sign(wanted - start);
      const thumb = thumbLeavingTie(start, way, this.props);
      if (thumb === undefined) return start;
      this._activeThumbIndex = thumb;
      this.beganTied = false;
    }
    return this._activeThumbIndex === 1 ? Math.max(start, wanted) : Math.min(end, wanted);
  }

  /** The library's own rule from the finger's position to a value, without its step-wide gap between the thumbs. */
  private valueUnder(gesture: Gesture): number {
    const { containerSize, thumbSize } = this.state;
    const { minimumValue, maximumValue, step, vertical } = this.props;
    const along =
      (this._previousLeft + (vertical ? -gesture.dy : gesture.dx)) / (containerSize.width - thumbSize.width);
    const span = (I18nManager.isRTL ? 1 - along : along) * (maximumValue - minimumValue);
    const value = minimumValue + (step ? Math.round(span / step) * step : span);
    return Math.max(minimumValue, Math.min(maximumValue, value));
  }

  /** The gesture's movement so far, positive when it heads towards higher values. */
  private towardsHigher({ dx, dy }: Gesture): number {
    return (this.props.vertical ? -dy : dx) * (I18nManager.isRTL ? -1 : 1);
  }
}
