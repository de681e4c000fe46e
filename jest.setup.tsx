import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

import { deliverInAct } from '@/test-utils/deliverInAct';

// `waitFor` and `findBy…` wait for what the user would see; on a loaded machine that can take far
// longer than the library's one second, and a wait that runs out there would be a false failure.
configure({ asyncUtilTimeout: 30_000 });

// React Native's native animation driver is mocked to end every animation on a timer of its own. That
// end reaches React at whatever moment the timer fires, between the test's steps, so a state update
// it causes (the loading overlay leaving once faded) warns of an update outside act: the end is
// delivered inside act instead, as any other event the test environment drives.
{
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
  const animated = (nativeModules.default ?? nativeModules).NativeAnimatedModule;
  animated.startAnimatingNode.mockImplementation(
    (_id: number, _tag: number, _config: unknown, endCallback?: (result: { finished: boolean }) => void) => {
      setTimeout(() => deliverInAct(() => endCallback?.({ finished: true })), 16);
    },
  );
}

// React Native's lists fill in their cells on a timer of their own (50 ms after a layout, a scroll or a
// new data set). Like the animation driver's end above, that update is delivered inside act, so a list
// that settles between a test's steps does not warn of an update outside act. The copy wrapped is the
// one React Native itself loads: another package may bring an older copy of the lists to the top of
// node_modules, and wrapping that one would leave every list of the app unwrapped.
const virtualizedListPath = require.resolve('@react-native/virtualized-lists/Lists/VirtualizedList', {
  paths: [require('node:path').dirname(require.resolve('react-native/package.json'))],
});
jest.doMock(virtualizedListPath, () => {
  const actual = jest.requireActual(virtualizedListPath);
  const { deliverInAct: inAct } = require('@/test-utils/deliverInAct');
  const Base = actual.default;
  class VirtualizedListInAct extends Base {
    constructor(props: object) {
      super(props);
      const update = this._updateCellsToRender;
      this._updateCellsToRender = () => inAct(() => update());
    }
  }
  return { ...actual, __esModule: true, default: VirtualizedListInAct };
});

// Reanimated 4 / Worklets have no native part under Jest: use the mocks they ship.
// jest-expo cannot read the TypeScript app config: the manifest gets the app's URL scheme, as the phone
// builds embed it, so the linking configuration makes its prefix as it does there.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = { ...actual.default.expoConfig, name: 'Scout', slug: 'scout', scheme: 'scout' };
  const constants = new Proxy(actual.default, {
    get: (target, key) =>
      key === 'expoConfig' ? expoConfig : key === 'executionEnvironment' ? 'bare' : target[key],
  });
  return { ...actual, __esModule: true, default: constants };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The Reanimated mock lacks useFrameCallback and useHandler, which
// react-native-collapsible-tab-view calls.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const extra = {
    useFrameCallback: () => ({ setActive: () => {}, isActive: false, callbackId: -1 }),
    useHandler: () => ({ context: {}, doDependenciesDiffer: false, useWeb: false }),
  };
  return { ...mock, ...extra, default: { ...mock.default, ...extra } };
});

// react-native-nitro-modules throws at import time when its TurboModule is missing.
// react-native-mmkv v4 itself switches to an in-memory Map under Jest (JEST_WORKER_ID),
// so Nitro only needs to be importable, never called.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: (name: string) => {
      throw new Error(`Nitro HybridObject ${name} is not available under Jest`);
    },
  },
}));

// SafeAreaProvider renders nothing until native reports insets; the shipped mock gives fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The keyboard controller has no native part under Jest: its shipped mock draws its scroll view as
// React Native's ScrollView and its provider as a plain container.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// @gorhom/bottom-sheet v5 relies on makeMutable(...).get(), which the Reanimated mock lacks;
// use the mock the library ships (sheet renders its children inline). That mock is CommonJS
// without __esModule, so `import BottomSheet from ...` would get the whole object: add the flag.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// NetInfo's native module is absent under Jest (fetch() crashes the worker asynchronously).
// Its shipped mock is a plain CommonJS object, so give it a default export for `import NetInfo from`.
jest.mock('@react-native-community/netinfo', () => {
  const mock = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  return { __esModule: true, default: mock, ...mock };
});

// Google Sign-In ships its own Jest mock of the TurboModule, but its package "exports" hide it,
// so it is listed by path in jest.config.js setupFiles.

// jest-expo auto-mocks expo-notifications' native module, but its methods return undefined.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// react-native-collapsible-tab-view loops forever ("Maximum update depth exceeded") on top of
// the Reanimated mock; render every tab as plain views instead.
jest.mock('react-native-collapsible-tab-view', () => {
  const React = require('react');
  const RN = require('react-native');
  const Container = ({
    children,
    renderHeader,
    renderTabBar,
  }: {
    children: React.ReactNode;
    renderHeader?: () => React.ReactNode;
    renderTabBar?: (props: { tabNames: string[]; onTabPress: (name: string) => void }) => React.ReactNode;
  }) => {
    // The tab bar gets the names of the tabs as the real view hands them out; every tab is shown.
    const tabNames = React.Children.toArray(children).map(
      (child: { props?: { name?: string } }) => child.props?.name ?? '',
    );
    return (
      <RN.View>
        {renderHeader?.()}
        {renderTabBar?.({ tabNames, onTabPress: () => {} })}
        {children}
      </RN.View>
    );
  };
  const Tab = ({ children }: { children: React.ReactNode }) => <>{children}</>;
  return {
    __esModule: true,
    Tabs: {
      Container,
      Tab,
      ScrollView: RN.ScrollView,
      FlatList: RN.FlatList,
      SectionList: RN.SectionList,
      Lazy: Tab,
    },
    MaterialTabBar: () => null,
    useCurrentTabScrollY: () => ({ value: 0 }),
  };
});

// expo-secure-store's native module is auto-mocked with functions that keep nothing, so the
// stores' encryption key would change on every read: a small in-memory twin keeps it.
jest.mock('expo-secure-store', () => {
  const actual = jest.requireActual('expo-secure-store');
  const items = new Map<string, string>();
  return {
    ...actual,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, value);
    },
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

// expo-crypto's native random source is absent under Jest; Node's gives the same bytes of entropy.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));

// Under jest-expo axios resolves to its browser build and React Native's Jest setup replaces
// XMLHttpRequest with a mock. The request tests talk to a real HTTP server on loopback, so the
// client's transport here is Node's http adapter from axios's own Node build.
jest.mock('@/platform/httpAdapter', () => ({
  platformHttpAdapter: jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http'),
}));

// Node keeps the client's connections to the loopback servers alive between requests; once a test
// file is done, none of them may hold its worker open.
afterAll(() => {
  require('node:http').globalAgent.destroy();
});
