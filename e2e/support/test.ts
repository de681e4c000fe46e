// The test of every browser test file: a fresh backend stand-in for each test, and checks that fail a
// test on any request to another host or anything the content security policy refused.
import { expect, test as base } from '@playwright/test';

import { Backend } from './backend';
import { baseURL } from './standIn';

export const test = base.extend<{
  backend: Backend;
  ownOriginOnly: void;
  policyViolations: string[];
  noPolicyViolations: void;
}>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
  // The web app talks to its own origin alone: any request elsewhere fails the test. A tel: address
  // is no request but the phone's hand-off, which the browser build makes by navigating to it.
  ownOriginOnly: [
    async ({ context }, use) => {
      const foreign: string[] = [];
      context.on('request', (request) => {
        const url = request.url();
        if (!url.startsWith(`${baseURL}/`) && !/^(data|blob|tel):/.test(url)) foreign.push(url);
      });
      await use();
      expect(foreign, 'requests to other hosts').toEqual([]);
    },
    { auto: true },
  ],
  // What the stand-in's content security policy refused in any page of the test: the events of the pages'
  // documents and the browser's reports in the console, which also name what a worker or a frame was refused.
  policyViolations: async ({ context }, use) => {
    const violations: string[] = [];
    await context.exposeBinding('__scoutPolicyViolation', (_source, violation: string) => {
      violations.push(violation);
    });
    await context.addInitScript(() => {
      document.addEventListener(
        'securitypolicyviolation',
        (event) => {
          const report = (window as unknown as { __scoutPolicyViolation: (text: string) => void })
            .__scoutPolicyViolation;
          report(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} in ${event.sourceFile}`,
          );
        },
        true,
      );
    });
    context.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await use(violations);
  },
  // Every screen runs under the policy the stand-in sends: anything it refuses fails the test.
  noPolicyViolations: [
    async ({ policyViolations }, use) => {
      await use();
      expect(policyViolations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
