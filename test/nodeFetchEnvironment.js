// Node's test environment with Node's own fetch kept. The preset's setup files put in their place a
// native fetch stub (no request ever leaves it), which a suite on the Firebase JS SDK cannot use.
// Use it with a `@jest-environment ./test/nodeFetchEnvironment.js` docblock.
const { TestEnvironment } = require('jest-environment-node');

const NAMES = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'AbortController', 'AbortSignal'];

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.nodeFetch = NAMES.filter((name) => this.global[name] !== undefined).map((name) => [name, this.global[name]]);
  }

  // The setup files have run by the framework's 'setup' event, and the suite's modules not yet.
  handleTestEvent(event) {
    if (event.name !== 'setup') return;
    for (const [name, value] of this.nodeFetch) {
      Object.defineProperty(this.global, name, { value, writable: true, configurable: true, enumerable: false });
    }
  }
}

module.exports = NodeFetchEnvironment;
