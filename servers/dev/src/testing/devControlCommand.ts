// The browser tests' way to the test control: a Vitest browser command, so the request goes
// from Node. The control answers no page, whatever its origin.
import type { BrowserCommand } from 'vitest/node';
import { browserTestUrls } from '@veltra/settings/testPorts';

/**
 * `commands.devControl('/__dev/fail', {path, status})` posts a rule; without a body it reads
 * (`commands.devControl('/__dev/stats')`). Answers the control's reply envelope.
 */
export const devControl: BrowserCommand<[path: string, body?: Record<string, unknown>]> = async (
  _context,
  path,
  body,
) => {
  const response = await fetch(`${browserTestUrls.api}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      'x-dev-control': '1',
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
};
