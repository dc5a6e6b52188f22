import { vi } from 'vitest';

/** One request as `fetch` received it. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** A reply body with its HTTP status, a transport failure, or no answer until aborted. */
export type StubAnswer = { status?: number; body: unknown } | 'network-error' | 'hang';

/**
 * Replaces `fetch`: records every request and answers from `answer` (JSON bodies). Usage events
 * posted to the collector are kept apart in `events`.
 */
export function stubFetch(answer: (request: SentRequest) => StubAnswer) {
  const sent: SentRequest[] = [];
  const events: { event: string; params: Record<string, unknown> }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    };
    if (url.endsWith('/__stats/events')) {
      events.push(JSON.parse(request.body ?? '{}') as (typeof events)[number]);
      return Promise.resolve(new Response('{"code":0}'));
    }
    sent.push(request);
    const reply = answer(request);
    if (reply === 'network-error') return Promise.reject(new TypeError('Failed to fetch'));
    if (reply === 'hang') {
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      });
    }
    return Promise.resolve(
      new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 }),
    );
  });
  return { sent, events };
}

/** Lets queued replies and their callbacks run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
