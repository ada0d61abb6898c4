// Stand-ins for the native modules that cannot run under Node. Everything else runs for real.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
  };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Scripts run later with injectJavaScript, oldest first, for every web view of the test file.
  const injected = [];
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn((script) => injected.push({ testID: props.testID, script })),
      reload: jest.fn(),
      goBack: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView, __injected: injected };
});

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));

jest.mock('@react-native-firebase/messaging', () => {
  const { pushHub } = require('../src/app/platform/pushHub');
  return {
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(() => pushHub.requestPermission()),
    hasPermission: jest.fn(() => pushHub.hasPermission()),
    getToken: jest.fn(() => pushHub.getToken()),
    onTokenRefresh: jest.fn((_m, listener) => pushHub.onTokenRefresh(listener)),
    onMessage: jest.fn((_m, listener) => pushHub.onMessage(listener)),
    onNotificationOpenedApp: jest.fn((_m, listener) => pushHub.onNotificationOpenedApp(listener)),
    setBackgroundMessageHandler: jest.fn((_m, handler) => pushHub.setBackgroundMessageHandler(handler)),
    getInitialNotification: jest.fn(() => pushHub.getInitialNotification()),
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  };
});

jest.mock('@react-native-firebase/analytics', () => {
  const events = [];
  return {
    __events: events,
    getAnalytics: jest.fn(() => ({})),
    logEvent: jest.fn(async (_a, name, params) => {
      events.push({ name, params });
    }),
    logSelectContent: jest.fn(async (_a, params) => {
      events.push({ name: 'select_content', params });
    }),
  };
});

// Each test file gets its own stand-in server port, known before any app module reads its settings.
// Below the kernel's range for outgoing connections (which could hold any port there), starting from
// this worker's process id (no two live workers share one, whichever run they belong to), the first
// port nothing listens on.
{
  const first = 10000;
  const span = 22000;
  const start = first + (process.pid % span);
  const probe = `
    const net = require('node:net');
    const tryPort = (n) => {
      const port = ${first} + ((n - ${first}) % ${span});
      const server = net.createServer();
      server.once('error', () => tryPort(port + 1));
      server.listen(port, '127.0.0.1', () => server.close(() => process.stdout.write(String(port))));
    };
    tryPort(${start});`;
  const port = require('node:child_process').execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' });
  process.env.VELORA_TEST_PORT = port;
  process.env.EXPO_PUBLIC_API_SERVER_URL = `http://127.0.0.1:${port}`;
}

jest.mock('../src/app/platform/appState', () => require('../src/app/platform/appStateHub').appStateHub);

jest.mock('../src/app/platform/photoPicker', () => require('../src/app/platform/photoPickerHub'));

jest.mock('../src/app/platform/datePicker', () => require('../src/app/platform/datePickerStandIn'));

jest.mock('../src/app/platform/camera', () => require('../src/app/platform/cameraStandIn'));
// The preset's picture loader answers size questions through callbacks that React Native's
// promise-based `Image.getSize` no longer passes, so it throws. Every picture measures 1000 by 500.
{
  const { Image } = require('react-native');
  const size = { width: 1000, height: 500 };
  const getSize = (_uri, success) => {
    if (typeof success === 'function') success(size.width, size.height);
    return Promise.resolve({ ...size });
  };
  Image.getSize = jest.fn(getSize);
  Image.getSizeWithHeaders = jest.fn((uri, _headers, success) => getSize(uri, success));
}

// No gestures run under jest: rows open through the stand-in's `swipe` event.
jest.mock('../src/app/platform/swipeable', () => require('../src/app/platform/swipeableStandIn'));

// Node's own secure random source stands in for the phone's.
jest.mock('../src/app/platform/random', () => require('../src/app/platform/random.web'));

jest.mock('../src/app/platform/clipboard', () => require('../src/app/platform/clipboardHub'));

jest.mock('../src/app/platform/shareSheet', () => require('../src/app/platform/shareSheetHub'));
