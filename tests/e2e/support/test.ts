// The roads' `test`: Playwright's, with every page of the test's browser context watched for
// content security policy violations, which fail the test when it ends.
import { test as base, expect } from '@playwright/test';

export * from '@playwright/test';

declare global {
  interface Window {
    reportPolicyViolation?: (text: string) => void;
  }
}

interface PolicyOptions {
  /** Violations a test provokes on purpose (a foreign page framing the app). */
  expectedPolicyViolations: RegExp[];
}

export const test = base.extend<PolicyOptions>({
  expectedPolicyViolations: [[], { option: true }],

  context: async ({ context, expectedPolicyViolations }, use) => {
    const violations: string[] = [];
    const record = (text: string) => {
      if (!expectedPolicyViolations.some((expected) => expected.test(text))) violations.push(text);
    };
    // The page's own event names the directive and the address. A worker's refusals reach no
    // document event; the page's console shows them, and a refused import as a failed one.
    await context.exposeBinding('reportPolicyViolation', ({ frame }, text: string) =>
      record(`${frame.url()}: ${text}`),
    );
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        window.reportPolicyViolation?.(
          `${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} at ${event.sourceFile}:${event.lineNumber}`,
        );
      });
    });
    context.on('console', (message) => {
      if (/content security policy|failed to execute 'importScripts'/i.test(message.text())) {
        record(message.text());
      }
    });
    await use(context);
    expect(violations, 'content security policy violations').toEqual([]);
  },
});
