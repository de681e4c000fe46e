/*
 * Walks the browser's link sharing through its three outcomes. The clipboard is a spy that
 * succeeds unless a test says otherwise, and the navigator is replaced per test to offer a share
 * function or none. The number of clipboard calls tells a closed sheet from a refused one.
 */
import * as Clipboard from 'expo-clipboard';

import { shareLink } from '@/platform/share.web';

const URL_TO_SHARE = 'https://www.veltrin.ch/scout';

describe('shareLink in the browser', () => {
  let copy: jest.SpyInstance;
  // Kept as a descriptor, since navigator may be an accessor that plain assignment could not put
  // back.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  });
  afterEach(() => {
    copy.mockRestore();
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // Called without an argument it leaves a navigator that has no share function, which sends
  // shareLink straight to the clipboard.
  const withShare = (share?: (data: ShareData) => Promise<void>) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: share ? { share } : {} });

  it('copies the link where the browser has no share sheet', async () => {
    withShare();
    await expect(shareLink(URL_TO_SHARE)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith(URL_TO_SHARE);
  });

  it('hands the link to the share sheet where there is one, and copies nothing', async () => {
    const share = jest.fn(async () => {});
    withShare(share);
    await expect(shareLink(URL_TO_SHARE)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ url: URL_TO_SHARE });
    expect(copy).not.toHaveBeenCalled();
  });

  // The error's name decides: AbortError ends as shared with no copy, while NotAllowedError goes
  // on to the clipboard.
  it.each<[string, Error, string, number]>([
    [
      'a sheet the scout closes counts as shared',
      Object.assign(new Error('closed'), { name: 'AbortError' }),
      'shared',
      0,
    ],
    [
      'a sheet the browser refuses falls back to the copy',
      Object.assign(new Error('no'), { name: 'NotAllowedError' }),
      'copied',
      1,
    ],
  ])('%s', async (_case, failure, outcome, copies) => {
    withShare(async () => {
      throw failure;
    });
    await expect(shareLink(URL_TO_SHARE)).resolves.toBe(outcome);
    expect(copy).toHaveBeenCalledTimes(copies);
  });

  it('reports a failure when the clipboard refuses too', async () => {
    withShare();
    copy.mockRejectedValue(new Error('denied'));
    await expect(shareLink(URL_TO_SHARE)).resolves.toBe('failed');
  });
});
