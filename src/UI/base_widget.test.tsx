/*
 * Tests how BaseWidget ties a model to the screen, using a small model whose load is held open by
 * promises the tests resolve themselves. Each test renders the widget, moves the model on inside
 * act and reads the text its builder produced. Together they cover the first frame, the kept
 * model, repaints on notification, overlapping loads and unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { BaseModel } from '@/provider_models/base_model';
import { BaseWidget } from './base_widget';

/**
 * Setting value notifies nobody; the setLoading(false) after it does. That order is why the new
 * value is on screen as soon as the flag drops.
 */
class CounterModel extends BaseModel {
  constructor(readonly label: string) {
    super();
  }
  value = 0;
  async load(result: number, wait: Promise<void>) {
    this.setLoading(true);
    await wait;
    this.value = result;
    this.setLoading(false);
  }
}

/**
 * Creates a new model on each render, as a careless caller would, and prints both the model's
 * label and the current prop. The two differ once the widget has kept an older model: "first idle
 * 0 (second)".
 */
function Screen({ label, onModelReady }: { label: string; onModelReady?: (m: CounterModel) => void }) {
  return (
    <BaseWidget
      model={new CounterModel(label)}
      onModelReady={onModelReady}
      builder={(model) => (
        <Text testID="content">{`${model.label} ${model.loading ? 'loading' : 'idle'} ${model.value} (${label})`}</Text>
      )}
    />
  );
}

describe('BaseWidget', () => {
  test('without a start callback it shows the content at once, not loading', async () => {
    await render(<Screen label="a" />);
    expect(screen.getByTestId('content').props.children).toBe('a idle 0 (a)');
  });

  test('a start callback that sets loading before its first wait shows loading on the first frame', async () => {
    // The promise stays pending until release is called, which freezes load between its two
    // setLoading calls.
    let release!: () => void;
    const wait = new Promise<void>((resolve) => (release = resolve));
    await render(<Screen label="a" onModelReady={(m) => void m.load(1, wait)} />);
    expect(screen.getByTestId('content').props.children).toBe('a loading 0 (a)');
    await act(async () => {
      release();
      await wait;
    });
    expect(screen.getByTestId('content').props.children).toBe('a idle 1 (a)');
  });

  test('keeps its first model across renders and runs the start callback once, also in strict mode', async () => {
    const started: string[] = [];
    const onReady = (m: CounterModel) => started.push(m.label);
    const view = await render(
      <StrictMode>
        <Screen label="first" onModelReady={onReady} />
      </StrictMode>,
    );
    await view.rerender(
      <StrictMode>
        <Screen label="second" onModelReady={onReady} />
      </StrictMode>,
    );
    // Strict mode runs the layout effect, its cleanup and the effect again on mount, so a start
    // callback without a guard would be recorded twice.
    expect(started).toHaveLength(1);
    // The builder of the latest render runs with the kept model.
    expect(screen.getByTestId('content').props.children).toBe(`${started[0]} idle 0 (second)`);
  });

  test('every setLoading call renders again, also when the flag does not change', async () => {
    let renders = 0;
    const model = new CounterModel('m');
    await render(
      <BaseWidget
        model={model}
        builder={() => {
          renders += 1;
          return <Text>x</Text>;
        }}
      />,
    );
    // Counted as a difference, because the number of renders needed for mounting is not what is
    // tested.
    const before = renders;
    await act(async () => model.setLoading(false));
    expect(renders).toBe(before + 1);
  });

  // The flag is a single boolean and not a counter, so the first load to end clears it while the
  // second is still waiting.
  test('two operations share the flag: false after the first ends, both results after the second', async () => {
    const model = new CounterModel('m');
    let endFirst!: () => void;
    let endSecond!: () => void;
    const first = new Promise<void>((resolve) => (endFirst = resolve));
    const second = new Promise<void>((resolve) => (endSecond = resolve));
    const results: number[] = [];
    await render(
      <BaseWidget model={model} builder={(m) => <Text testID="flag">{m.loading ? 'loading' : 'idle'}</Text>} />,
    );
    await act(async () => {
      void model.load(1, first).then(() => results.push(1));
      void model.load(2, second).then(() => results.push(2));
    });
    await act(async () => {
      endFirst();
      await first;
    });
    expect(screen.getByTestId('flag').props.children).toBe('idle');
    await act(async () => {
      endSecond();
      await second;
    });
    expect(results).toEqual([1, 2]);
  });

  test('stops listening when it leaves the tree; a late result changes nothing and fails nothing', async () => {
    const model = new CounterModel('m');
    const view = await render(<BaseWidget model={model} builder={() => <Text>x</Text>} />);
    // Unmounting runs the effect's cleanup, which removes the listener. The load below still
    // completes and stores its value, with no widget left to repaint.
    await view.unmount();
    await expect(model.load(5, Promise.resolve())).resolves.toBeUndefined();
    expect(model.value).toBe(5);
  });
});
