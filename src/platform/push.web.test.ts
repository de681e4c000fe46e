/*
 * Exercises the browser's push adapter: the refused permission, the stored installation id and the
 * test hooks on window. The receivers passed to configurePush live in a module variable shared by
 * these tests, so a test that watches reports configures its own first.
 */
import {
  checkPushPermission,
  configurePush,
  getInstallationId,
  requestPushPermission,
} from '@/platform/push.web';

describe('web push adapter', () => {
  it('never grants permission and yields no token', async () => {
    const reports = { onRegister: jest.fn(), onNotification: jest.fn(), onRegistrationError: jest.fn() };
    configurePush(reports);

    await expect(requestPushPermission()).resolves.toEqual({ granted: false, status: 'denied' });
    await expect(checkPushPermission()).resolves.toMatchObject({ granted: false });
    expect(reports.onRegister).not.toHaveBeenCalled();
  });

  it('draws an installation id for the browser once and keeps it', async () => {
    const first = await getInstallationId();
    // 16 random bytes at two hex digits each make the 32 characters after the prefix.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    await expect(getInstallationId()).resolves.toBe(first);
  });

  it('lets development builds deliver a notice and a token through the same report paths', () => {
    const first = { onRegister: jest.fn(), onNotification: jest.fn(), onRegistrationError: jest.fn() };
    const latest = { onRegister: jest.fn(), onNotification: jest.fn(), onRegistrationError: jest.fn() };
    configurePush(first);
    // The hooks look up the receivers when called, so the second configuration takes over and the
    // first set hears nothing.
    configurePush(latest);

    window.__scoutTest?.notify({ title: 'Status' });

    expect(first.onNotification).not.toHaveBeenCalled();
    expect(latest.onNotification).toHaveBeenCalledWith({ title: 'Status' });

    window.__scoutTest?.registerToken({ os: 'android', token: 'test-token' });
    expect(latest.onRegister).toHaveBeenCalledWith({ os: 'android', token: 'test-token' });
  });
});
