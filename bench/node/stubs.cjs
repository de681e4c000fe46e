// Lets Node load the app's request layer outside the bundler: the few native facilities it
// touches at load time are replaced by in-memory twins. Nothing here runs in the app.
const Module = require('node:module');
const crypto = require('node:crypto');

function createMMKV() {
  const values = new Map();
  return {
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, String(value)),
    remove: (key) => values.delete(key),
    clearAll: () => values.clear(),
    getAllKeys: () => [...values.keys()],
  };
}

const twins = {
  'react-native-mmkv': { createMMKV },
  'expo-secure-store': {
    AFTER_FIRST_UNLOCK: 0,
    getItem: () => null,
    setItem: () => {},
  },
  'expo-crypto': { getRandomBytes: (count) => new Uint8Array(crypto.randomBytes(count)) },
  'expo-localization': { getLocales: () => [{ languageTag: 'de-CH', languageCode: 'de' }] },
};

const originalLoad = Module._load;
Module._load = function load(request, parent, isMain) {
  if (Object.hasOwn(twins, request)) return twins[request];
  return originalLoad.call(this, request, parent, isMain);
};
