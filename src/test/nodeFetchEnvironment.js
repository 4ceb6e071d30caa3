// The React Native test environment with Node's own fetch kept under `__nodeFetch`: the preset's
// set-up replaces the global fetch with a stub, and tests that talk to a local server need the real one.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
    this.global.__NodeAbortController = globalThis.AbortController;
  }
}

module.exports = NodeFetchEnvironment;
