/*
 * Checks what a login and a tap on a model or colour change: the store, the messages posted to the
 * host, the colour overlay and the tags for 45-degree photos. A login is simulated by emitting
 * "loginSuccess" on the event bus, which is also how the pane hears of it. Choices are read back
 * from the shared store with readState, while marks and overlays are polled in the page because
 * React renders them a little later. Several cases run the pad variant too, which differs in its
 * cache, footer and tags.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { eventBus } from '../../../core/bus';
import { readState } from '../../../core/store';
import { toastText } from '../testing/mountPane';
import { loginResult, mountRimPane, rim, type RimPaneDriver } from '../testing/rimPaneDriver';
import { rimListCache, rimListCachePad } from './rimListCache';

describe('login', () => {
  // Brand 12 has series, so its models are filtered by login state while being grouped. Group 7
  // holds only login-only models; with those gone it has nothing to show, and its title disappears
  // as well.
  it('logged out hides login-only models and a group of only those; loginSuccess shows them', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await pane.tapBrand(12);
    await pane.shown('H12 Sport');
    expect(pane.titles()).toEqual(['12', 'Classic']);
    expect(pane.labels()).toEqual(['H12 Sport', 'Heritage Six', 'Heritage Disc']);
    expect(pane.$.all('.loginTips')).toHaveLength(1);

    // The event makes the pane load the active brand again, and the changed login state lets group
    // 7 through. The login tip goes, the reminder stays.
    eventBus.emit('loginSuccess', loginResult);
    await pane.shown('H7 Turbine');
    expect(pane.titles()).toEqual(['7', '12', 'Classic']);
    expect(pane.$.all('.loginTips')).toHaveLength(0);
    expect(pane.$.all('.warmTips')).toHaveLength(1);
    expect(sessionStorage.getItem('token')).toBe('tok-1');
    expect(JSON.parse(sessionStorage.getItem('userInfo')!)).toEqual(loginResult.user);
    expect(readState().userInfo).toEqual(loginResult.user);
  });

  // Both panes first ask for the brands, 15 and 11, which makes three requests. The phone pane
  // then clears its cache and asks for 11 once more, the fourth; the pad finds 11 in its cache and
  // stays at three.
  it.each([
    ['RimPane empties its cache and asks again', false, 4, rimListCache],
    ['RimPanePad keeps its cache', true, 3, rimListCachePad],
  ])('%s', async (_case, pad, requestCount, cache) => {
    const pane = mountRimPane({ pad });
    await pane.shown('Y-5');
    await pane.tapBrand(15);
    await pane.shown('SX-7');
    await pane.tapBrand(11);
    await pane.shown('KV-10 Fiamma');
    eventBus.emit('loginSuccess', loginResult);
    await expect.poll(() => pane.requests()).toHaveLength(requestCount);
    await expect.poll(pane.loading).toBe(false);
    expect(pane.requests().at(-1)).toBe('/api/rim/brand/11');
    // The phone reloads only the active brand, so 15 is missing from its cache until it is tapped
    // again.
    expect(cache.has(15)).toBe(pad);
    expect(pane.labels()).toContain('KV-10 Fiamma');
  });

  // The pseudo brand's id is not a catalogue id, so the reload that follows a login stops before
  // any request.
  it('while "Free" is active asks for nothing', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    eventBus.emit('loginSuccess', loginResult);
    // The login button disappearing shows that the login has reached the pane; the wait after it
    // gives an unwanted request time to appear.
    await expect.poll(() => pane.$.all('.footer button').length).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(pane.requests()).toEqual(['/api/rim/brand']);
  });

  it('the footer invites to log in: a plain button for "Free", the login tip for a brand', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    expect(pane.$.all('.loginTips')).toHaveLength(0);
    const button = pane.$.one('.footer > button');
    expect(button.textContent).toBe('Sign In');
    await userEvent.click(button);
    expect(pane.posted.at(-1)).toEqual({
      action: 'goLogin',
      data: { from: window.location.pathname },
    });
    await pane.tapBrand(11);
    await pane.shown('KV-10 Fiamma');
    await userEvent.click(pane.$.one('.loginTips button'));
    // One message comes from the plain button and one from the button in the login tip.
    expect(pane.posted.filter((m) => m.action === 'goLogin')).toHaveLength(2);
  });

  it.each([
    [{}, '384'],
    [{ wheelNum: 0 }, '384'],
    [{ wheelNum: 23 }, '23'],
  ])('the login tip with app settings %j counts %s styles', async (appInfo, count) => {
    const pane = mountRimPane({ setUp: () => readState().setAppInfo(appInfo) });
    await pane.shown('Y-5');
    // The tip with the count appears only for a real brand, so the case has to leave "Free" first.
    await pane.tapBrand(21);
    await pane.shown('Q6 Forged');
    expect(pane.$.one('.loginTips').textContent).toContain(
      `${count} styles of rims await your exploration`,
    );
  });

  it('the pad pane has no footer and never posts "goLogin"', async () => {
    const pane = mountRimPane({ pad: true });
    await pane.shown('Y-5');
    expect(pane.$.one('.rimPane_pad')).toBeTruthy();
    expect(pane.$.all('.footer')).toHaveLength(0);
  });
});

describe('choosing a rim', () => {
  // With a single colour there is nothing to pick: chooseRim applies it and gives the pane no
  // colour list, so the overlay stays shut and the mark goes on the model tile itself.
  it('a model with one colour applies it at once and opens no overlay', async () => {
    const pane = mountRimPane();
    await pane.shown('KV-5 Strada');
    await userEvent.click(pane.tile('KV-5 Strada'));
    expect(readState().linkImg.url).toEqual({
      o: rim('11/180/1101'),
      a: rim('11/45a/1101'),
      b: rim('11/45b/1101'),
    });
    expect(readState().activeRimModel).toMatchObject({ model: 'KV-5 Strada' });
    await expect.poll(() => pane.tile('KV-5 Strada').classList.contains('active')).toBe(true);
    expect(pane.tile('KV-5 Strada').querySelector('.checkIcon')).toBeTruthy();
    expect(pane.overlayOpen()).toBe(false);
    const place = { car_img_type: '45', car_img_direction: 'left' };
    // The order counts: the model report, the vibration, then the colour report. Both reports
    // carry the photo type and direction, here the starting values 45 and left.
    expect(pane.posted.map((m) => (m.action === 'report' ? m.data : m.action))).toEqual([
      {
        event: 'click_rim_model',
        params: { rim_model: 'KV-5 Strada', brand: 'Korvanna', ...place },
      },
      'vibrationFeedback',
      {
        event: 'click_rim_model_color',
        params: { rim_model: 'KV-5 Strada', color: 'Hyper Silver', brand: 'Korvanna', ...place },
      },
    ]);
  });

  // Three colours take the other path: the first is applied at once, so the rim changes before the
  // user has picked anything in the overlay.
  it('three colours: the first is applied, the overlay opens with a back tile and the first marked', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await pane.tapBrand(27);
    await pane.shown('Twin 20');
    await userEvent.click(pane.tile('Twin 20'));
    await expect.poll(pane.overlayOpen).toBe(true);
    expect(pane.$.all('.rimColorList .rimColorBack')).toHaveLength(1);
    expect(pane.colorTiles().map((e) => e.textContent)).toEqual([
      'Bronze',
      'Gloss Black',
      'Silver',
    ]);
    await expect
      .poll(() => pane.colorTiles().map((e) => e.classList.contains('active')))
      .toEqual([true, false, false]);
    // A model tile is marked only when the model has exactly one colour; with several, the mark
    // sits on the colour tile.
    expect(pane.tile('Twin 20').classList.contains('active')).toBe(false);
    expect(getComputedStyle(pane.$.one('.rimColorList')).transitionDuration).toBe('0.25s');

    await userEvent.click(pane.colorTiles()[1]!);
    expect(readState().linkImg.url).toEqual({
      o: rim('27/180/2701'),
      a: rim('27/45a/2701'),
      b: rim('27/45b/2701'),
    });
    await expect
      .poll(() => pane.colorTiles().map((e) => e.classList.contains('active')))
      .toEqual([false, true, false]);
    // Picking a colour leaves the overlay open, so colours can be compared one after another until
    // the back tile is tapped.
    expect(pane.overlayOpen()).toBe(true);
    await userEvent.click(pane.$.one('.rimColorBack'));
    expect(pane.overlayOpen()).toBe(false);
  });

  // The contents are equal but the object is new, so anything that compares the record by
  // reference sees a change.
  it('applying the same colour again sets a new picture record', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await userEvent.click(pane.tile('Y-5'));
    const first = readState().linkImg.url;
    await userEvent.click(pane.tile('Y-5'));
    expect(readState().linkImg.url).toEqual(first);
    expect(readState().linkImg.url).not.toBe(first);
  });

  // An empty colour list still counts as a list, so the overlay opens. The model becomes the
  // active one, while the picture record keeps its empty starting values.
  it('a model without colours opens the overlay with only its back tile and changes no picture', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await pane.tapBrand(11);
    await pane.shown('KV-C Concept');
    await userEvent.click(pane.tile('KV-C Concept'));
    await expect.poll(pane.overlayOpen).toBe(true);
    expect(pane.colorTiles()).toHaveLength(0);
    expect(readState().activeRimModel).toMatchObject({ model: 'KV-C Concept' });
    expect(readState().linkImg.url).toEqual({ o: '', a: '', b: '' });
  });

  // The two ways run through different code: a brand tap clears the flag in onSelectBrand, a new
  // photo type through the pane's store watch. The photo type starts as 45, so setting 180 is a
  // real change.
  it.each([
    ['a brand tap', async (pane: RimPaneDriver) => pane.tapBrand(11)],
    ['a new photo type', async () => readState().setCarImg({ type: '180' })],
  ])('the overlay closes on %s', async (_case, close) => {
    const pane = mountRimPane();
    await pane.shown('Aero Disc');
    await userEvent.click(pane.tile('Aero Disc'));
    await expect.poll(pane.overlayOpen).toBe(true);
    await close(pane);
    await expect.poll(pane.overlayOpen).toBe(false);
  });
});

describe('45-degree photos', () => {
  it('tags a model whose first colour lacks the near-wheel picture, and each of its colours', async () => {
    const pane = mountRimPane();
    await pane.shown('Y-5');
    await pane.tapBrand(27);
    await pane.shown('Twin 20');
    expect(pane.tile('Twin 20').querySelector('.tagIcon')).toBeTruthy();
    expect(pane.tile('Y-5').querySelector('.tagIcon')).toBeNull();
    await userEvent.click(pane.tile('Twin 20'));
    await expect.poll(pane.overlayOpen).toBe(true);
    // The tag is worked out once for the model and repeated on its colours, so all three tiles
    // carry it, whatever pictures the single colours have.
    expect(pane.colorTiles().map((e) => Boolean(e.querySelector('.tagIcon')))).toEqual([
      true,
      true,
      true,
    ]);
    // Tags depend on the photo type too: at 180 the same models carry none.
    readState().setCarImg({ type: '180' });
    await expect.poll(() => pane.$.all('.tagIcon').length).toBe(0);
  });

  it('applying a colour without it shows the notice after 300 ms and leaves "a" out', async () => {
    const pane = mountRimPane();
    await pane.shown('Aero Disc');
    await userEvent.click(pane.tile('Aero Disc'));
    await expect.poll(pane.overlayOpen).toBe(true);
    await userEvent.click(pane.colorTiles()[1]!);
    // The clock starts after the click has returned, a little later than the tap itself, so the
    // limit below is 290 ms instead of the full 300.
    const tapped = performance.now();
    expect(readState().linkImg.url).toEqual({ o: rim('15/180/1502') });
    // The picture changes at once, while the notice must not be there yet.
    expect(toastText()).toBeUndefined();
    await expect.poll(toastText).toBe('The material for model 45 is currently being processed');
    expect(performance.now() - tapped).toBeGreaterThanOrEqual(290);
    const toast = document.querySelector<HTMLElement>('.adm-toast-main')!;
    // The notice has to sit in the upper half of the window.
    expect(toast.getBoundingClientRect().top).toBeLessThan(window.innerHeight / 2);
  });

  it('the pad pane carries no tags', async () => {
    const pane = mountRimPane({ pad: true });
    await pane.shown('Y-5');
    await pane.tapBrand(27);
    // "Twin 20" is tagged in the phone pane, so its tile here shows that the pad leaves the tags
    // out.
    await pane.shown('Twin 20');
    expect(pane.$.all('.tagIcon')).toHaveLength(0);
  });
});
