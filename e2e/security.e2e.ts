import { expectAccessible } from './support/a11y';
import { baseURL } from './support/standIn';
import { expect, test } from './support/test';

// The stand-in's security headers as the browser applies them. Every other browser test fails on any
// violation of the content security policy; these show that the policy is in force and that the check sees
// what it refuses.

test('the app runs under the content security policy, which refuses a script put into the page', async ({
  page,
  policyViolations,
}) => {
  const answer = await page.goto('/');
  const headers = answer!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await expectAccessible(page, 'start screen');
  expect(policyViolations).toEqual([]);

  // What an injected markup would try: an inline script does not run, and the refusal is reported.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.head.appendChild(script);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => policyViolations.some((violation) => violation.includes('script-src'))).toBe(true);
  // Seen and expected here: the check after the test is for the ones nobody expects.
  policyViolations.splice(0);
});

test('no page can frame the app, so its buttons cannot be clicked under a decoy', async ({
  page,
  policyViolations,
}) => {
  await page.setContent(`<iframe title="decoy" src="${baseURL}/"></iframe>`);
  await expect
    .poll(() => policyViolations.some((violation) => violation.includes('frame-ancestors')))
    .toBe(true);
  const framed = page.frames().find((frame) => frame !== page.mainFrame());
  await expect(page.frameLocator('iframe').getByTestId('start.screen')).toHaveCount(0);
  expect(framed?.url() ?? '').not.toContain('start');
  policyViolations.splice(0);
});
