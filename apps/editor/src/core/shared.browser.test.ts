/*
 * Checks small shared helpers by what they hand on: messages posted to the host, a clicked
 * download link and stored values. The host is a stub whose postMessage records its calls;
 * clean-up removes it and restores real timers and spied methods, so that no test inherits them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadDataUrl } from './pictures';
import { localStore } from './localStore';
import { reportEventDebounced, vibrate } from './report';
import { installTestHost } from '../testing/testHost';

function stubHost() {
  return installTestHost().postMessage;
}

afterEach(() => {
  delete window.hostBridge;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reportEventDebounced', () => {
  it('sends only the last call of a burst, 666 ms after it', () => {
    vi.useFakeTimers();
    const postMessage = stubHost();
    // The three calls share one timer although their event names differ: they come at 0, 200 and
    // 400 ms, so the only message is due at 400 + 666 = 1066 ms.
    reportEventDebounced('adjust_link_brightness', { value: 1 });
    vi.advanceTimersByTime(200);
    reportEventDebounced('adjust_link_warmth', { value: 2 });
    vi.advanceTimersByTime(200);
    reportEventDebounced('adjust_link_warmth', { value: 3 });
    vi.advanceTimersByTime(665);
    expect(postMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(postMessage).toHaveBeenCalledTimes(1);
    expect(postMessage).toHaveBeenCalledWith({
      action: 'report',
      data: { event: 'adjust_link_warmth', params: { value: 3 } },
    });
  });
});

describe('vibrate', () => {
  it('posts a message without a data member', () => {
    const postMessage = stubHost();
    vibrate();
    // toStrictEqual also rejects a data member that is present but undefined.
    expect(postMessage.mock.calls[0]![0]).toStrictEqual({ action: 'vibrationFeedback' });
  });
});

describe('downloadDataUrl', () => {
  it('downloads the decoded bytes under the given name', async () => {
    // Bytes above 0x7f would change if they were handled as UTF-8 text.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10, 0x80, 0xff, 0xd9]);
    const dataUrl = `data:image/jpeg;base64,${btoa(String.fromCharCode(...bytes))}`;
    let clicked: { href: string; download: string; attached: boolean } | undefined;
    // Records the link as it stands at the click, without starting a download; an arrow function
    // would not get the link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked = { href: this.href, download: this.download, attached: this.isConnected };
    });
    downloadDataUrl(dataUrl, 'veltra-123.jpg');
    expect(clicked?.download).toBe('veltra-123.jpg');
    expect(clicked?.attached).toBe(true);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    const blob = await (await fetch(clicked!.href)).blob();
    expect(blob.type).toBe('image/jpeg');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });
});

describe('localStore', () => {
  it('gives back records and texts as stored, nothing for unset keys', () => {
    expect(localStore.get('suspension-guide')).toBeUndefined();
    localStore.set('suspension-guide', '1');
    localStore.set('eidtor-guide', { default: 1 });
    // A text stays a text: '1' does not come back as the number 1.
    expect(localStore.get('suspension-guide')).toBe('1');
    expect(localStore.get('eidtor-guide')).toEqual({ default: 1 });
  });
});
