/*
 * Runs the store's actions against the one module-wide webStore and checks the resulting state,
 * which sides or fields a change reaches, and what watchers are told. Since the store is shared,
 * its state is reset before each test and registered watches are ended after it. Many expectations
 * rest on identity: a changed path gets new records, while untouched parts keep theirs. Only the
 * last test makes a store of its own, because the user is read from session storage at creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readSessionUserInfo, readState, watchState, webStore } from './webStore';
import { testCarImg180, testCarImg45 } from './testCars';
import type { RimColor, RimModel, WebStoreState } from './types';

const model: RimModel = { model: 'M1', brand: 'B', brandId: 3, color: [] };
const color: RimColor = { id: 'c1', name: 'Black' };

/**
 * Holds the functions that end the watches of the running test, for afterEach to call.
 */
const stops: (() => void)[] = [];

/** Watches a value and records each call of the listener. */
function watch<T>(selector: (state: WebStoreState) => T) {
  // Each entry is [next, previous], in the order of the calls, so the length also tells how often
  // the listener ran.
  const calls: [T, T][] = [];
  stops.push(watchState(selector, (next, previous) => calls.push([next, previous])));
  return calls;
}

beforeEach(() => {
  // Replaces the whole state, actions included, so nothing an earlier test set is merged in.
  webStore.setState(webStore.getInitialState(), true);
});

afterEach(() => {
  // Splicing from 0 empties the list and returns its old items, so no watch is ended again after a
  // later test.
  stops.splice(0).forEach((stop) => stop());
});

describe('initial state', () => {
  it('starts with the 45-degree test car and default calipers on both sides', () => {
    const state = readState();
    expect(state.carImg).toEqual({ url: testCarImg45, type: '45', direction: 'left' });
    // Equal in content only: each side comes from its own startCaliper call, so the two share no
    // record.
    expect(state.caliper.left).toEqual(state.caliper.right);
    expect(state.caliper.left).toMatchObject({
      flipX: 1,
      scale: 0.85,
      url: { index: 0, o: '' },
      filter: { warmth: 0, brightness: -80, rgb: { r: 180, g: 0, b: 0, a: 255 }, alpha: 1 },
    });
    expect(state.linkImg).toEqual({ url: { o: '', a: '', b: '' } });
    expect(state.activeWheel).toEqual({ position: '' });
    expect(state.userInfo).toBeNull();
  });

  it('is an address of the photo file, not a data URL', () => {
    expect(testCarImg45).toMatch(/testCar45\.jpg$/);
    expect(testCarImg180).toMatch(/testCar180\.jpg$/);
  });
});

describe('readSessionUserInfo', () => {
  const user = { id_code: 'u1', nickname: 'N', phone: '1', avatar: '', vip: true };
  // Only the text that is no JSON makes the parser throw. JSON null, a list and a quoted text
  // parse well and are turned away by the check for a plain record.
  it.each([
    ['no text', null, null],
    ['a user record', JSON.stringify(user), user],
    ['a text that is no JSON', 'not json', null],
    ['JSON null', 'null', null],
    ['a JSON list', '[1]', null],
    ['a JSON text', '"user"', null],
  ])('%s gives %j', (_case, text, expected) => {
    expect(readSessionUserInfo({ getItem: () => text })).toEqual(expected);
  });
});

describe('actions', () => {
  it('toggleTestCar switches the test car and clears the rim in one change', () => {
    readState().setActiveRimModel(model);
    readState().setActiveRimModelColor(color);
    // The watches begin after the rim has been set, so they record nothing but the toggles.
    const urls = watch((s) => s.carImg.url);
    const models = watch((s) => s.activeRimModel);
    readState().toggleTestCar();
    expect(readState().carImg).toEqual({ url: testCarImg180, type: '180', direction: 'left' });
    expect(readState().activeRimModel).toEqual({});
    expect(readState().activeRimModelColor).toEqual({});
    expect(urls).toEqual([[testCarImg180, testCarImg45]]);
    // Photo, model and colour change in a single set call, so a watcher of the model hears once
    // and never sees the new photo with the old rim.
    expect(models).toHaveLength(1);
    readState().toggleTestCar();
    expect(readState().carImg).toMatchObject({ url: testCarImg45, type: '45' });
    // The model was empty already, but the toggle writes a new empty record, and that counts as a
    // change by identity.
    expect(models).toHaveLength(2);
  });

  it('setCarImg replaces only the given members', () => {
    readState().setCarImg({ url: 'data:image/jpeg;base64,AA' });
    expect(readState().carImg).toEqual({
      url: 'data:image/jpeg;base64,AA',
      type: '45',
      direction: 'left',
    });
  });

  it.each([
    [['left', 'left'], ''],
    [['left', 'right'], 'right'],
    [['right', ''], ''],
    [['', ''], ''],
  ] as const)('setActiveWheel %j ends at "%s"', (positions, expected) => {
    // Choosing the position that is already active clears it: left then left ends at "", while
    // left then right simply moves on.
    for (const position of positions) readState().setActiveWheel({ position });
    expect(readState().activeWheel).toEqual({ position: expected });
  });

  it.each([
    ['', 1, 1],
    ['left', 1, 0.85],
    ['right', 0.85, 1],
  ] as const)(
    'setCaliperScale with position "%s" gives left %d, right %d',
    (position, left, right) => {
      // After the reset the position is already "", which means both sides, so only the one-sided
      // cases choose a wheel.
      if (position) readState().setActiveWheel({ position });
      readState().setCaliperScale({ value: 100 });
      // The scale is the slider value divided by 100, so 100 gives 1; a side that is not a target
      // stays at its starting 0.85.
      expect(readState().caliper.left.scale).toBe(left);
      expect(readState().caliper.right.scale).toBe(right);
    },
  );

  it('setCaliperFlipX turns the target sides over each call', () => {
    readState().setActiveWheel({ position: 'right' });
    readState().setCaliperFlipX();
    expect([readState().caliper.left.flipX, readState().caliper.right.flipX]).toEqual([1, -1]);
    // A second choice of the right wheel clears the choice, so the next flip acts on both sides:
    // left goes from 1 to -1 and right from -1 back to 1.
    readState().setActiveWheel({ position: 'right' });
    readState().setCaliperFlipX();
    expect([readState().caliper.left.flipX, readState().caliper.right.flipX]).toEqual([-1, 1]);
  });

  it('setCaliperFilter with allWheels changes both sides, without it only the active one', () => {
    readState().setActiveWheel({ position: 'left' });
    readState().setCaliperFilter({ brightness: 10 }, true);
    expect(readState().caliper.left.filter.brightness).toBe(10);
    expect(readState().caliper.right.filter.brightness).toBe(10);
    const rgb = { r: 1, g: 2, b: 3, a: 255 };
    // Without allWheels only the active left side takes the colour, and the merge keeps the
    // brightness of 10 set before.
    readState().setCaliperFilter({ rgb });
    expect(readState().caliper.left.filter).toEqual({ warmth: 0, brightness: 10, rgb, alpha: 1 });
    expect(readState().caliper.right.filter.rgb).toEqual({ r: 180, g: 0, b: 0, a: 255 });
  });

  it('setCaliperImg keeps the side filter, flip and scale', () => {
    const before = readState().caliper.left;
    const url = { index: 3, o: '', td: 'td3', bg: 'bg3' };
    readState().setCaliperImg({ url });
    const after = readState().caliper.left;
    expect(after).toEqual({ ...before, url });
    // The merge is shallow, so a member that was not given is carried over as the same object, not
    // as a copy.
    expect(after.filter).toBe(before.filter);
  });

  it('setLinkImg replaces the whole picture set; setFilterValue merges into the rim filter', () => {
    readState().setLinkImg({ url: { o: 'o.png' } });
    // The merge stops at the url member, so the new picture set takes the place of the old one and
    // its empty a and b are gone.
    expect(readState().linkImg).toEqual({ url: { o: 'o.png' } });
    readState().setFilterValue('link', { warmth: 5 });
    readState().setFilterValue('link', { brightness: -3 });
    expect(readState().filterValue).toEqual({ link: { warmth: 5, brightness: -3 } });
  });

  it('keeps every unchanged field and leaves earlier states as they were', () => {
    const before = readState();
    readState().setCaliperScale({ value: 50 });
    const after = readState();
    expect(after).not.toBe(before);
    expect(after.carImg).toBe(before.carImg);
    expect(after.caliper).not.toBe(before.caliper);
    // The action builds a new caliper record and a new side record instead of writing into the old
    // ones, so a state held from before still reads 0.85.
    expect(before.caliper.left.scale).toBe(0.85);
  });
});

describe('watchState', () => {
  it('calls only the watchers whose value changed, with next and previous', () => {
    const leftScale = watch((s) => s.caliper.left.scale);
    const rightUrl = watch((s) => s.caliper.right.url);
    readState().setActiveWheel({ position: 'left' });
    readState().setCaliperScale({ value: 120 });
    // Choosing the wheel also changed the state, but not this scale, so the only entry is 120 /
    // 100 = 1.2 after 0.85.
    expect(leftScale).toEqual([[1.2, 0.85]]);
    expect(rightUrl).toEqual([]);
  });

  it('calls watchers synchronously in registration order, and no more after the watch ends', () => {
    const order: string[] = [];
    const stopFirst = watchState(
      (s) => s.appInfo,
      () => order.push('first'),
    );
    stops.push(
      watchState(
        (s) => s.appInfo,
        () => order.push('second'),
      ),
    );
    readState().setAppInfo({ wheelNum: 3 });
    expect(order).toEqual(['first', 'second']);
    // Ends the first watch by hand, as it is not in the stops list; the second one goes on and
    // hears the next change alone.
    stopFirst();
    readState().setAppInfo({ wheelNum: 4 });
    expect(order).toEqual(['first', 'second', 'second']);
  });

  it('compares by identity: an equal but new record counts as a change, the same text does not', () => {
    const appInfo = watch((s) => s.appInfo);
    const url = watch((s) => s.carImg.url);
    // The initial appInfo is an empty record as well, yet this one is another object. The address
    // in the next call is a string, which is identical when its text is the same.
    readState().setAppInfo({});
    readState().setCarImg({ url: readState().carImg.url });
    expect(appInfo).toHaveLength(1);
    expect(url).toHaveLength(0);
  });
});

describe('initial userInfo', () => {
  it('comes from session storage when the store is made', async () => {
    const user = { id_code: 'u2', nickname: 'N', phone: '', avatar: '' };
    // The stub has to stand before createWebStore runs, since the initial fields read session
    // storage at that moment. It answers for the "userInfo" key alone, so reading under another
    // key would give no user.
    vi.stubGlobal('sessionStorage', {
      getItem: (key: string) => (key === 'userInfo' ? JSON.stringify(user) : null),
    });
    try {
      const { createWebStore } = await import('./webStore');
      expect(createWebStore().getState().userInfo).toEqual(user);
    } finally {
      // Runs even when the expectation fails, so the stub does not reach later tests.
      vi.unstubAllGlobals();
    }
  });
});
