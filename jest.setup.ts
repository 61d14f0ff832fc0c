import { configure } from '@testing-library/react-native/build/config';

// On a cold transform cache, a screen's first render transforms inside the test every module that
// React Native and its libraries require lazily (the renderer, lists, scroll views, fetch): about
// 3 s of render and 2 s more before the first findBy… matched, measured with the machine idle, and
// two to three times that on a busy one. A wait for what a render brings gets that allowance; a wait
// that truly fails still fails, only later. (The library's own config module, so that test files
// which never render do not load the renderer for this.)
configure({ asyncUtilTimeout: 10_000 });

// Code the app fetches apart on the web (its own chunk) comes at once here: jest runs no dynamic import.
jest.mock('@/ui/gestures/loadPanResponder', () => ({
  loadPanResponder: async () => jest.requireActual('@/ui/gestures/panResponder'),
}));

// Native modules that have no JS fallback under jest are mocked once here, so any
// screen that reaches them through `@/platform/*` can render in a component test.
// Each mock keeps the library's contract; a test that needs another answer overrides
// it (`jest.mocked(Location.geocodeAsync).mockResolvedValueOnce(…)`).

// An installed build carries the version app.config.js gave it from release.json.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: jest.requireActual('./release.json').version,
}));

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: {
      latitude: 28.6139,
      longitude: 77.209,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
  })),
  geocodeAsync: jest.fn(async () => []),
}));

jest.mock('expo-clipboard', () => ({
  ...jest.requireActual('expo-clipboard'),
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: jest.fn(() => jest.requireActual('node:crypto').randomUUID()),
}));

// SQLite's key-value store in memory: one table per database name, as the library keeps one file per
// name. Each test starts with none, as a fresh install does.
const mockDatabases = new Map<string, Map<string, string>>();
beforeEach(() => mockDatabases.clear());

jest.mock('expo-sqlite/kv-store', () => {
  class SQLiteStorage {
    private readonly name: string;
    constructor(databaseName: string) {
      this.name = databaseName;
    }
    private get items() {
      const items = mockDatabases.get(this.name) ?? new Map<string, string>();
      mockDatabases.set(this.name, items);
      return items;
    }
    async getItemAsync(key: string) {
      return this.items.get(key) ?? null;
    }
    async setItemAsync(key: string, value: string | ((previous: string | null) => string)) {
      this.items.set(key, typeof value === 'function' ? value(this.items.get(key) ?? null) : value);
    }
    async removeItemAsync(key: string) {
      return this.items.delete(key);
    }
    async getAllKeysAsync() {
      return [...this.items.keys()];
    }
    async clearAsync() {
      this.items.clear();
      return true;
    }
  }
  const Storage = new SQLiteStorage('ExpoSQLiteStorage');
  return { __esModule: true, SQLiteStorage, Storage, AsyncStorage: Storage, default: Storage };
});

jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');

  // A host view standing in for the native map; reports ready once mounted, as the
  // real one does once its native view exists.
  class MapView extends React.Component<{ onMapReady?: () => void; children?: unknown }> {
    setCamera = jest.fn();
    animateCamera = jest.fn();
    componentDidMount() {
      this.props.onMapReady?.();
    }
    render() {
      return React.createElement(View, this.props, this.props.children);
    }
  }
  const Marker = (props: object) => React.createElement(View, props);
  const Callout = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Callout,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// Diagnostic lines of the app would drown the test report.
jest.mock('@/core/debug', () => ({ debugLog: jest.fn(), debugWarn: jest.fn() }));
