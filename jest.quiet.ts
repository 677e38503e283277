import { cleanup } from '@testing-library/react-native/pure';
import failOnConsole from 'jest-fail-on-console';
import { format } from 'node:util';

// React Navigation's stack still reads React Native's deprecated InteractionManager; nothing of ours can change
// that, so this one notice, word for word, is let through.
const INTERACTION_MANAGER_DEPRECATED =
  'InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks ' +
  "into smaller ones, and  use 'requestIdleCallback' instead.";

const silenced = (message: string, method: string) => method === 'warn' && message === INTERACTION_MANAGER_DEPRECATED;

// What prints between tests or after the last one (a timer or an animation a test left running) belongs to no test,
// so the file fails for it once its tests are done.
const outsideTests: string[] = [];
for (const method of ['error', 'warn'] as const) {
  const print = console[method];
  console[method] = (...args: unknown[]) => {
    const message = format(...args);
    if (silenced(message, method)) return;
    outsideTests.push(`console.${method}: ${message}`);
    print(...args);
  };
}

// A test's tree goes the moment the test ends, before the console is checked. Testing Library's own clean-up
// (which then finds nothing left) first waits a turn of the event loop, in which an animation the test left
// running would draw outside act().
afterEach(cleanup);

// Within a test, a warning or an error fails it, unless the test expects it by mocking that console method.
failOnConsole({ shouldFailOnError: true, shouldFailOnWarn: true, silenceMessage: silenced });

afterAll(() => {
  if (outsideTests.length > 0) {
    throw new Error(`Printed outside any test:\n\n${outsideTests.join('\n\n')}`);
  }
});
