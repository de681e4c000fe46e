/*
 * Checks which addresses reach the system's opener and what the caller learns about it. A spy
 * replaces Linking.openURL in these tests, so no link leaves the test process and the recorded
 * calls show the exact text handed over. A refused address must give false without a call, while a
 * rejecting opener gives false after one.
 */
import { Linking } from 'react-native';

import { isOpenableLink, openExternalLink } from '@/platform/links';

describe('openExternalLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    'https://example.ch/terms',
    'http://example.ch',
    'HTTPS://EXAMPLE.CH/A?b=c#d',
    'mailto:help@example.ch?subject=Hi',
    'tel:+41441234567',
  ])('opens %s', async (url) => {
    await expect(openExternalLink(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('trims the white space around an address', async () => {
    // White space at the ends is trimmed before the control-character check, so this line break
    // passes where one inside the address is refused.
    await openExternalLink('  https://example.ch \n');
    expect(openURL).toHaveBeenCalledWith('https://example.ch');
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\nscript:alert(1)',
    ' javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    '  VBScript:msgbox(1)',
    '\tjavascript:alert(1)',
    'scout://settings',
    'https://',
    'https:///path',
    'https:example.ch',
    'mailto:',
    'tel:',
    '//example.ch',
    '/relative/path',
    'example.ch',
    '',
    null,
    undefined,
  ])('does nothing for %p', async (url) => {
    await expect(openExternalLink(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a failure of the system opener as not opened', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternalLink('tel:+41441234567')).resolves.toBe(false);
  });

  it('refuses what is not text', () => {
    expect(isOpenableLink(42)).toBe(false);
    // The typeof check refuses the object before its toString could supply a valid address.
    expect(isOpenableLink({ toString: () => 'https://example.ch' })).toBe(false);
  });
});
