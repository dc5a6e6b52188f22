import type { ShellToWebMessage } from '@veltra/contract';
import { readLoginResult, readSetCarImgData } from '../records/bridgeRecords';
import { EventBus } from './EventBus';

/** The messages of the shell, by action, each with its data as the one argument. */
export type ShellEvents = {
  [M in ShellToWebMessage as M['action']]: [data: M['data']];
};

/** The check of each message's data: what a listener receives has the shape its type says. */
const readers: Partial<Record<string, (data: unknown) => unknown>> = {
  setCarImg: readSetCarImgData,
  loginSuccess: readLoginResult,
};

/** The page's one bus; every message from the shell arrives on it. */
export const eventBus = new EventBus<ShellEvents>();

/** A photo the shell handed over before any page listened (it does so once the document loads). */
let earlyPhoto: ShellEvents['setCarImg'][0] | undefined;

/** The photo that came before any page listened for one, once: the next call gives none. */
export function takeEarlyPhoto(): ShellEvents['setCarImg'][0] | undefined {
  const photo = earlyPhoto;
  earlyPhoto = undefined;
  return photo;
}

/**
 * The shell calls this with the JSON text of one bridge message; its action is emitted on `eventBus`
 * with the message's data, once checked. Text that is not JSON, the value null, or data that cannot
 * be taken (a photo message without its photo) throws back to the shell.
 * @example shellBridge('{"action":"loginSuccess","data":{"token":"t","user":{}}}')
 */
export function shellBridge(text?: string | null): void {
  const message: unknown = JSON.parse(text || '{}');
  if (message === null) throw new TypeError('shellBridge: the message is null');
  const { action, data } = message as { action?: unknown; data?: unknown };
  if (typeof action !== 'string' || action === '') return;
  const read = readers[action];
  const value = read ? read(data) : data;
  if (action === 'setCarImg' && !eventBus._events.get(action)?.length) {
    earlyPhoto = value as ShellEvents['setCarImg'][0];
    return;
  }
  // Actions come from the shell; one without listeners is dropped like any other.
  (eventBus as EventBus).emit(action, value);
}

declare global {
  interface Window {
    /** Entry point that the shell evaluates in the web view. */
    shellBridge?: typeof shellBridge;
  }
}

/** Makes `shellBridge` reachable for the shell; done once at load, before the first render. */
export function installShellBridge(): void {
  window.shellBridge = shellBridge;
}
