/*
 * Feeds JSON texts to the bridge and watches what reaches the page's shared bus: valid messages
 * arrive with checked data, messages without a usable action vanish silently, and unreadable ones
 * throw to the caller. Most cases register a listener first, then send the text, because delivery
 * happens within the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, shellBridge } from './shellBridge';

/**
 * The quote, backslash and line break in the nickname must survive the trip through JSON text
 * unchanged.
 */
const loginResult = {
  user: { id_code: 'u1', nickname: "O'Neil \\ \n", phone: '', avatar: '' },
  token: 't',
};

afterEach(() => {
  // The bus is a single module-wide object, so listeners left by one case would still answer in
  // the next.
  eventBus._events.clear();
});

describe('shellBridge', () => {
  it('emits a message once to every listener of its action, with its data', () => {
    const first = vi.fn();
    const second = vi.fn();
    eventBus.on('loginSuccess', first);
    eventBus.on('loginSuccess', second);
    shellBridge(JSON.stringify({ action: 'loginSuccess', data: loginResult }));
    expect(first.mock.calls).toEqual([[loginResult]]);
    expect(second.mock.calls).toEqual([[loginResult]]);
  });

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
    ['an empty record', '{}'],
    ['an empty action', '{"action":"","data":{}}'],
    ['a number', '5'],
    ['a list', '["loginSuccess"]'],
    ['an action that is no text', '{"action":7}'],
  ])('ignores %s', (_case, text) => {
    const emit = vi.spyOn(eventBus, 'emit');
    shellBridge(text);
    expect(emit).not.toHaveBeenCalled();
    // The map stays empty too. Missing and empty text are both read as an empty record, while a
    // number or a list simply has no action property.
    expect(eventBus._events.size).toBe(0);
    emit.mockRestore();
  });

  // The two fail at different points: broken text in the JSON parser, null in an explicit check
  // after parsing succeeds.
  it.each([
    ['invalid JSON', '{"action":'],
    ['null', 'null'],
  ])('throws for %s and emits nothing', (_case, text) => {
    const listener = vi.fn();
    eventBus.on('loginSuccess', listener);
    expect(() => shellBridge(text)).toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it('passes a listener exception back to the caller', () => {
    // The listener is needed for the throw: with none registered, a photo message is kept for
    // later pickup instead of being emitted.
    eventBus.on('setCarImg', () => {
      throw new Error('listener failed');
    });
    expect(() => shellBridge('{"action":"setCarImg","data":{"img":"data:,"}}')).toThrow(
      'listener failed',
    );
  });

  it.each([
    ['without data', '{"action":"setCarImg"}'],
    ['without a photo', '{"action":"setCarImg","data":{"appInfo":{}}}'],
  ])('throws back a photo message %s, calling no listener', (_case, text) => {
    const listener = vi.fn();
    eventBus.on('setCarImg', listener);
    // The data check runs before the bus is consulted, so the failure comes before any delivery.
    expect(() => shellBridge(text)).toThrow('setCarImg: the message has no photo');
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands listeners the checked records of a photo message', () => {
    const listener = vi.fn();
    eventBus.on('setCarImg', listener);
    // Each record carries something of the wrong type: text for the user becomes null, the tip
    // with icon 3 is dropped, the text wheel number does not come through, and the numeric
    // merchant name becomes an empty text, as does the absent sub-name.
    const data = {
      img: 'data:image/jpeg;base64,/9j/',
      userInfo: 'nobody',
      appInfo: { editorTips: [{ icon: '', text: 'Tip' }, { icon: 3 }], wheelNum: '4' },
      merchantInfo: { name: 7, logo: 'logo.png' },
    };
    shellBridge(JSON.stringify({ action: 'setCarImg', data }));
    expect(listener).toHaveBeenCalledWith({
      img: data.img,
      userInfo: null,
      appInfo: { editorTips: [{ icon: '', text: 'Tip' }] },
      merchantInfo: { name: '', sub_name: '', logo: 'logo.png' },
    });
  });
});
