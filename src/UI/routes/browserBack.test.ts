/*
 * Runs the web back-button logic against a fake history and a fake page stack wired in a loop. A
 * stack change calls `sync`, which may push or leave a history entry; a history move calls
 * `onPopState`, which may close a page and so change the stack again. Moves arrive by timer, so a
 * test must `settle` before it checks their effect.
 */
import { BrowserBack } from './browserBack.web';

/** A browser's session history of one tab, its moves arriving as `popstate` a moment later, as browsers do. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  onPopState: () => void = () => {};

  get state(): unknown {
    return this.entries[this.index];
  }
  get length(): number {
    return this.entries.length;
  }
  pushState(state: unknown): void {
    // Pushing drops whatever lay ahead: at index 0 of two entries, only the first is kept and the
    // new one takes second place, so the length stays 2.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  back(): void {
    this.go(-1);
  }
  forward(): void {
    this.go(1);
  }
  go(delta: number): void {
    // The target is fixed at the call, but `index` moves only in the timer, so `state` still shows
    // the old entry until then.
    const target = this.index + delta;
    // Before the first entry lies the page the traveller came from: the app is left.
    setTimeout(() => {
      this.index = target;
      if (target >= 0 && target < this.entries.length) this.onPopState();
    }, 0);
  }
}

/** The app's page stack; every change is reported as the navigation container reports it. */
class FakeStack {
  depth = 1;
  closed = 0;
  constructor(private readonly changed: () => void) {}
  canGoBack = () => this.depth > 1;
  goBack = () => {
    this.depth -= 1;
    this.closed += 1;
    this.changed();
  };
  open() {
    this.depth += 1;
    this.changed();
  }
  closeByArrow() {
    this.goBack();
  }
}

function setUp(depth = 1) {
  const history = new FakeHistory();
  let back: BrowserBack | null = null;
  // The stack needs its callback before `back` exists, hence the null start and the `?.`. Setting
  // `depth` directly reports no change.
  const stack = new FakeStack(() => back?.sync());
  stack.depth = depth;
  back = new BrowserBack(history as unknown as History, () => stack);
  history.onPopState = () => back.onPopState();
  return { history, stack, back };
}

/**
 * Runs only the timers waiting at the call; a move started by one of them may need another
 * `settle`.
 */
const settle = () => jest.runOnlyPendingTimersAsync();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one entry of ours stands above the app while pages lie beneath; each back press closes the page on show', async () => {
  const { history, stack, back } = setUp();
  back.sync();
  expect(history.length).toBe(1);

  stack.open();
  stack.open();
  expect([history.length, history.index]).toEqual([2, 1]);

  history.back();
  await settle();
  // Two opens made the depth 3 with one entry of ours. The press moves to index 0 and closes a
  // page, and the resulting `sync` pushes the entry again: depth 2, index 1.
  expect([stack.depth, history.index]).toEqual([2, 1]);
  history.back();
  await settle();
  expect([stack.depth, history.index]).toEqual([1, 0]);
  expect(stack.closed).toBe(2);
});

test('pages the app closes itself give our entry up, so the next back press is not lost', async () => {
  const { history, stack } = setUp();
  stack.open();
  stack.closeByArrow();
  await settle();
  expect(history.index).toBe(0);
  expect(stack.closed).toBe(1);

  stack.open();
  expect(history.index).toBe(1);
  history.back();
  await settle();
  expect([stack.depth, stack.closed]).toEqual([1, 2]);
});

test('a reload on our entry with one page leaves the entry and closes nothing', async () => {
  const { history, stack, back } = setUp();
  history.pushState({ lodgoraPage: true });
  back.sync();
  await settle();
  expect(history.index).toBe(0);
  expect(stack.closed).toBe(0);
});

test('forward onto our entry closes nothing, and with no page beneath it is left again', async () => {
  const { history, stack } = setUp();
  stack.open();
  history.back();
  await settle();
  expect([stack.depth, history.index, history.length]).toEqual([1, 0, 2]);

  history.forward();
  await settle();
  // The first `settle` lands on our entry, where `sync` finds no page beneath and starts a move
  // back; this one carries that move out.
  await settle();
  expect([stack.depth, stack.closed, history.index]).toEqual([1, 1, 0]);
});
