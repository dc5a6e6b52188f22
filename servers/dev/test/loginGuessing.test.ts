/*
 * Checks how wrong login codes are limited, and how the stores behind codes and sessions stay
 * bounded. The HTTP tests run the same steps for phone and e-mail, which differ in their paths and
 * reply codes, and move a faked Date forward instead of waiting. The shared listener is reset
 * after each test, since counts and locks would otherwise carry over. The store tests skip HTTP:
 * they pass the time in as an argument or fill a store beyond its limit, then look at what is
 * left.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Accounts } from '../src/api/accounts';
import { codeLifetimeMs, guessLimit, LoginCodes } from '../src/api/loginCodes';
import { type ApiDriver, startApi } from './driver';

let api: ApiDriver;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.app.close());
afterEach(async () => {
  // Done here and not at the end of a test, so the real clock also returns after a failed one.
  vi.useRealTimers();
  await api.post('/__dev/reset');
});

/**
 * Only shifts what Date reports. Nothing sleeps and no timer fires.
 */
const wait = (ms: number) => vi.setSystemTime(Date.now() + ms);

const ways = [
  {
    way: 'phone',
    send: '/auth/code?phone=13800138000&area=86',
    query: 'phone=13800138000',
    login: '/login/app',
    fields: { phone: '13800138000', area: '86' },
    recent: 9003,
    wrong: 9006,
    locked: 9008,
  },
  {
    way: 'e-mail',
    send: '/auth/code/email?email=ann@example.com',
    query: 'email=ann@example.com',
    login: '/login/app/email',
    fields: { email: 'ann@example.com' },
    recent: 18003,
    wrong: 18106,
    locked: 18108,
  },
];

describe('guessing a login code', () => {
  it.each(ways)(
    'locks the $way way for ten minutes after ten wrong tries',
    async ({ send, query, login, fields, ...expected }) => {
      // Only Date is faked. With timers faked as well, injected requests that rely on them could
      // hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      const standing = async () =>
        ((await api.get(`/__dev/login-code?${query}`)).reply.data as { code: string }).code;
      const attempt = async (code: string) =>
        (await api.post(login, { ...fields, code }, { form: true })).reply;
      // Gives a guess that is certain to be wrong, even when the issued code happens to be 000000.
      const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

      await api.get(send);
      const first = await standing();
      // The first five of the ten wrong tries, which also use up this code.
      for (let i = 0; i < 5; i++) await attempt(wrongFor(first));
      // The voided code's cool-down still holds.
      expect((await api.get(send)).reply).toMatchObject({
        code: expected.recent,
        msg: 'Please wait a minute before requesting a new code.',
      });

      // Just over the one-minute cool-down, so a new code may be issued.
      wait(61_000);
      expect((await api.get(send)).reply.code).toBe(0);
      const second = await standing();
      // Tries six to nine. They are still answered as plain wrong codes, and the one after them is
      // the tenth, which locks. The count therefore goes on across a newly issued code.
      for (let i = 0; i < 4; i++)
        expect((await attempt(wrongFor(second))).code).toBe(expected.wrong);
      const locking = await attempt(wrongFor(second));
      expect(locking).toMatchObject({
        code: expected.locked,
        msg: 'Too many wrong codes. Please try again in a few minutes.',
      });
      // Locked: the standing code is void and no new one is issued, whatever the wait.
      expect((await attempt(second)).code).toBe(expected.locked);
      // Still inside the ten-minute lock, though well past the cool-down. The reply code is the
      // one for asking too soon, and only the text tells of the lock.
      wait(5 * 60_000);
      expect((await api.get(send)).reply).toMatchObject({
        code: expected.recent,
        msg: 'Too many wrong codes. Please try again in a few minutes.',
      });

      // Counted on top of the five minutes already passed, so the lock is over by a wide margin.
      wait(guessLimit.lockMs);
      expect((await api.get(send)).reply.code).toBe(0);
      // The correct code signs in again, so the lock leaves no lasting block.
      expect((await attempt(await standing())).code).toBe(0);
    },
  );

  it.each(ways)(
    'lets a guessing loop on the $way way check at most a few dozen codes an hour',
    async ({ send, login, fields, wrong }) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      let guess = 0;
      let checked = 0;
      const replies = new Set<number>();
      // One simulated hour in steps of 5 s: 720 rounds of five guesses make 3600 attempts, with a
      // new code requested in every round.
      for (let second = 0; second < 3600; second += 5) {
        await api.get(send);
        for (let i = 0; i < 5; i++) {
          // Guesses count up and are padded to six digits, so 12 is tried as 000012.
          const code = String(guess++).padStart(6, '0');
          const { reply } = await api.post(login, { ...fields, code }, { form: true });
          replies.add(reply.code);
          // A guess also counts as checked when it is the one that uses up the code, which is
          // recognised by its text.
          if (
            reply.code === wrong ||
            reply.msg === 'Too many wrong codes. Please request a new one.'
          ) {
            checked += 1;
          }
        }
        wait(5_000);
      }
      // Code 0 would mean that one of the guesses signed in.
      expect(replies).not.toContain(0);
      // Ten tries, then ten minutes' lock: about 60 an hour, against a million codes.
      expect(checked).toBeLessThanOrEqual(60);
    },
  );

  it('counts each number apart', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const wrongTry = (phone: string) =>
      api.post('/login/app', { phone, area: '86', code: '000000' }, { form: true });
    // Two rounds of five wrong tries reach the limit of ten for this number.
    for (let round = 0; round < 2; round++) {
      await api.get('/auth/code?phone=13800000001&area=86');
      for (let i = 0; i < 5; i++) await wrongTry('13800000001');
      wait(61_000);
    }
    // More than a minute has passed since the last code, so this refusal comes from the lock and
    // not from the cool-down.
    expect((await api.get('/auth/code?phone=13800000001&area=86')).reply.code).toBe(9003);
    expect(await api.login('13800000002')).toMatchObject({ token: expect.any(String) });
  });
});

describe('the stores that requests fill', () => {
  it('forgets codes once they lapse', () => {
    const codes = new LoginCodes();
    const start = 1_000_000;
    for (let i = 0; i < 500; i++) codes.issue(`email:user${i}@example.com`, start);
    expect(codes.size).toBe(500);
    // One millisecond past the lifetime. Issuing a new code is what clears the 500 lapsed ones,
    // leaving only itself.
    codes.issue('email:late@example.com', start + codeLifetimeMs + 1);
    expect(codes.size).toBe(1);
    expect(codes.standing('email:user1@example.com', start + codeLifetimeMs + 1)).toBeUndefined();
  });

  it('keeps at most its limit of numbers and addresses, the oldest going first', () => {
    const codes = new LoginCodes(100);
    for (let i = 0; i < 1000; i++) {
      codes.issue(`email:user${i}@example.com`, 1000 + i);
      // Not six digits, so it can never match and always adds a wrong try to the store.
      codes.check(`email:user${i}@example.com`, 'wrong!', 1000 + i);
    }
    // The bound is twice the limit of 100, and still far below the 1000 addresses used.
    expect(codes.size).toBeLessThanOrEqual(200);
    expect(codes.standing('email:user999@example.com', 2000)).toMatch(/^\d{6}$/);
    expect(codes.standing('email:user0@example.com', 2000)).toBeUndefined();
  });

  it('keeps at most its limit of sessions, the least recently used going first', () => {
    const accounts = new Accounts({ sessions: 3 });
    const newUser = { nickname: 'n', phone: '', avatar: '' };
    const [first, second] = [1, 2].map((i) => accounts.login(`apple:${i}`, newUser).token);
    accounts.login('apple:3', newUser);
    expect(accounts.userOfToken(first!)).toBeDefined(); // used: now the most recent
    // A fourth session exceeds the limit of three. The lookup above moved the first to the end, so
    // the second is now the oldest and has to go.
    accounts.login('apple:4', newUser);
    expect(accounts.userOfToken(second!)).toBeUndefined();
    expect(accounts.userOfToken(first!)).toBeDefined();
    expect(accounts.sizes.sessions).toBe(3);
  });
});
