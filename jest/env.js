// Keeps Node's own fetch, FormData and Blob so tests can talk to the stand-in server over loopback;
// the Expo preset replaces them with stubs that never leave the process.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class VeloraTestEnv extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNet = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
    };
  }
};
