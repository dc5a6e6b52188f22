/*
 * Checks the log level and the console output of login codes, each worked out from an environment
 * object passed in, so process.env is not touched.
 */
import { describe, expect, it } from 'vitest';
import { consoleCodeAnnouncer, logLevelOf } from '../src/options';

describe('the settings of npm start', () => {
  // An unknown level such as 'loud' falls back on 'warn', as a missing one does.
  it.each([
    { env: {}, level: 'warn' },
    { env: { LOG_LEVEL: 'info' }, level: 'info' },
    { env: { LOG_LEVEL: 'silent' }, level: 'silent' },
    { env: { LOG_LEVEL: 'loud' }, level: 'warn' },
  ])('logs at $level with $env', ({ env, level }) => {
    expect(logLevelOf(env)).toBe(level);
  });

  it.each([
    { env: {}, printed: ['login code for +86 *******5678: 123456'] },
    { env: { DEV_CONTROL: '0' }, printed: ['login code for +86 *******5678: 123456'] },
    { env: { DEV_CONTROL: '1' }, printed: [] },
  ])('prints issued codes on the console with $env', ({ env, printed }) => {
    const lines: string[] = [];
    // There may be no announcer at all, hence the optional call. With DEV_CONTROL '1' nothing is
    // printed, while '0' counts as off.
    consoleCodeAnnouncer(env, (line) => lines.push(line))?.('+86 *******5678', '123456');
    expect(lines).toEqual(printed);
  });
});
