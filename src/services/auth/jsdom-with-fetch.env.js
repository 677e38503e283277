// A browser-like test environment that keeps Node's own fetch, for suites that talk to the local Auth emulator
// through the Firebase JS SDK. The app's setup files install Expo's fetch, which cannot reach a real server, so
// Node's is put back once they have run, before the test file loads.
const { TestEnvironment } = require('jest-environment-jsdom');

const NODE_GLOBALS = ['fetch', 'Headers', 'Request', 'Response'];

module.exports = class JsdomWithFetchEnvironment extends TestEnvironment {
  restoreNodeFetch() {
    for (const name of NODE_GLOBALS) {
      Object.defineProperty(this.global, name, {
        value: globalThis[name],
        configurable: true,
        writable: true,
        enumerable: false,
      });
    }
  }

  async setup() {
    await super.setup();
    this.restoreNodeFetch();
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name === 'setup') this.restoreNodeFetch();
  }
};
