import { onStoreChangedElsewhere } from '@/platform/keyValueStore.web';

describe('onStoreChangedElsewhere in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  const localStorage = {};
  let page: EventTarget & { localStorage: object };
  beforeEach(() => {
    page = Object.assign(new EventTarget(), { localStorage });
    Object.defineProperty(globalThis, 'window', { configurable: true, value: page });
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });
  const storageEvent = (key: string | null, storageArea: object | null = localStorage) =>
    page.dispatchEvent(Object.assign(new Event('storage'), { key, storageArea }));

  it("hears the store's own keys and a cleared storage, and nothing of other stores or of session storage", () => {
    const heard: (string | null)[] = [];
    const stop = onStoreChangedElsewhere('scout-app-storage-mmkv', (key) => heard.push(key));

    storageEvent('scout-app-storage-mmkv\\auth');
    storageEvent('scout-app-cache-mmkv\\get./help-screen.de');
    storageEvent('scout-app-storage-mmkv\\auth', {});
    storageEvent(null);
    stop();
    storageEvent('scout-app-storage-mmkv\\application-state');

    expect(heard).toEqual(['auth', null]);
  });
});
