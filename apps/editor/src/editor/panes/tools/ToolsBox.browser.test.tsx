/*
 * Drives the tool tabs in a real browser, in the phone and pad variants. Each test mounts its own
 * box through mountToolsBox, then taps tabs and reads back the active label, the displayed pane,
 * the toast or the events posted to the host. Tabs other than the first open only once a rim is
 * chosen, so tests that open them call chooseFreeRim first. The layout checks measure against the
 * window and the root font size.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { userEvent } from 'vitest/browser';
import { webTranslations } from '../../../core/i18n';
import { readState } from '../../../core/store';
import { mountPane, toastText, within } from '../testing/mountPane';
import { ToolsBox, ToolsBoxPad } from './ToolsBox';
import { toolTabs } from './toolTabs';

async function mountToolsBox(options: { pad?: boolean; hash?: string; width?: number } = {}) {
  const box = mountPane(options.pad ? <ToolsBoxPad visible /> : <ToolsBox />, {
    hash: options.hash,
    height: 844,
    width: options.width,
  });
  const $ = within(box.host);
  const tab = (label: string) => $.all('.toolTab').find((e) => e.textContent === label)!;
  const activeLabel = () => $.one('.toolTab[aria-selected="true"]').textContent;
  /** The root class of the pane shown, one per tab. */
  const shownPanes = () =>
    $.all('.toolPane')
      .filter((e) => e.style.display !== 'none')
      .map((e) => e.firstElementChild!.classList[1]);
  // Waiting for the exact count of free models keeps the tap from reaching a list that has not
  // loaded.
  const chooseFreeRim = async () => {
    await expect.poll(() => $.all('.rimModelList .rimLabel').length).toBe(3);
    await userEvent.click($.all('.rimModelList .rimItem')[0]!);
  };
  // Rendering finishes after mountPane returns, so the helpers are handed out once the four panes
  // are in the page; their server data may still be on its way.
  await expect.poll(() => $.all('.toolPane > *').length).toBe(4);
  return { ...box, $, tab, activeLabel, shownPanes, chooseFreeRim };
}

describe('ToolsBox', () => {
  it('shows the four tabs in order and builds all panes, only the active one displayed', async () => {
    const box = await mountToolsBox();
    expect(toolTabs.map((t) => [t.id, t.label])).toEqual([
      ['link', 'Rim'],
      ['linkAdjust', 'Rim adj.'],
      ['caliper', 'Caliper'],
      ['caliperAdjust', 'Brake adj.'],
    ]);
    expect(box.$.all('.toolTab').map((e) => e.textContent)).toEqual([
      'Rim',
      'Rim adj.',
      'Caliper',
      'Brake adj.',
    ]);
    // Both adjust tabs build a pane with the same root class, so shownPanes alone cannot tell them
    // apart; the active label does.
    expect(box.$.all('.toolPane > *').map((e) => e.classList[1])).toEqual([
      'rimPane',
      'linkAdjustPane',
      'caliperPane',
      'linkAdjustPane',
    ]);
    expect(box.shownPanes()).toEqual(['rimPane']);
    expect(getComputedStyle(box.tab('Rim')).fontWeight).toBe('700');
    // The height follows the window, not the 844 px container: a window 900 px high needs 450 px,
    // within half a pixel.
    expect(box.$.one('.toolsBox').getBoundingClientRect().height).toBeCloseTo(
      window.innerHeight / 2,
      0,
    );
  });

  it.each(['Rim adj.', 'Caliper', 'Brake adj.'])(
    'before a rim is chosen refuses "%s" with a toast and keeps "Rim"',
    async (label) => {
      const box = await mountToolsBox();
      await userEvent.click(box.tab(label));
      await expect.poll(toastText).toBe('Please select the wheel first');
      expect(box.activeLabel()).toBe('Rim');
      expect(box.shownPanes()).toEqual(['rimPane']);
      // The refused tap must leave no usage event; the tap on Rim below is then the only one, its
      // params empty as no rim is chosen.
      expect(box.reports()).toEqual([]);
      await userEvent.click(box.tab('Rim'));
      expect(box.reports()).toEqual([{ event: 'click_link_tab', params: {} }]);
    },
  );

  it('after a rim choice opens every tab and reports each tap, the active tab again too', async () => {
    const box = await mountToolsBox({ hash: '#/editor?token=t' });
    await box.chooseFreeRim();
    const rim = { rim_model: 'KV-5 Strada', brand_id: 11, brand: 'Korvanna' };
    for (const [label, pane] of [
      ['Caliper', 'caliperPane'],
      ['Caliper', 'caliperPane'],
      ['Brake adj.', 'linkAdjustPane'],
      ['Rim adj.', 'linkAdjustPane'],
    ]) {
      await userEvent.click(box.tab(label!));
      expect(box.activeLabel()).toBe(label);
      expect(box.shownPanes()).toEqual([pane]);
    }
    // Choosing the rim posts events of its own, so only names ending in _tab are compared.
    expect(box.reports().filter((r) => r.event.endsWith('_tab'))).toEqual([
      { event: 'click_caliper_tab', params: rim },
      { event: 'click_caliper_tab', params: rim },
      { event: 'click_caliperAdjust_tab', params: rim },
      { event: 'click_linkAdjust_tab', params: rim },
    ]);
    expect(toastText()).toBeUndefined();
  });

  it("keeps a pane's state while another tab is shown", async () => {
    const box = await mountToolsBox();
    await box.chooseFreeRim();
    await userEvent.click(box.$.all('.rimModelList .rimItem')[1]!);
    // The open colour overlay is the state to be kept; unless it is open before leaving, the check
    // after coming back proves nothing.
    await expect.poll(() => box.$.one('.rimColorList').classList.contains('visible')).toBe(true);
    await userEvent.click(box.tab('Rim adj.'));
    await userEvent.click(box.tab('Rim'));
    expect(box.$.one('.rimColorList').classList.contains('visible')).toBe(true);
    expect(readState().activeRimModel).toMatchObject({ model: 'Aero Disc' });
  });

  it.each(['es', 'en', 'zh-Hans'] as const)(
    'fits every %s tab label on one line of a 375 px phone',
    async (language) => {
      // The phone's root font: the layout script gives a 375 px wide screen 18.75 px.
      document.documentElement.style.fontSize = '18.75px';
      // Registered before the mount, so the root font is restored even when mounting fails.
      onTestFinished(() => {
        document.documentElement.style.removeProperty('font-size');
      });
      const box = await mountToolsBox({ width: 375 });
      // The labels are translated when the web app loads; here they take the language's texts.
      const keys = ['editor.wheels', 'editor.wheelsAdjust', 'editor.caliper', 'editor.brakeAdjust'];
      const buttons = box.$.all('.toolTab');
      buttons.forEach((button, i) => {
        button.textContent = webTranslations[language][keys[i] as 'editor.wheels'];
      });
      for (const button of buttons) {
        const range = document.createRange();
        range.selectNodeContents(button);
        // A text range gives rectangles for each line it spans, so a wrapped label yields two
        // tops, say 10 and 32, and a set of size 2. Rounding keeps tiny sub-pixel differences from
        // counting as lines.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        expect(lines.size, button.textContent!).toBe(1);
      }
      const bar = box.$.one('.toolTabs');
      expect(bar.scrollWidth).toBeLessThanOrEqual(bar.clientWidth);
    },
  );

  it('the pad twin carries "_pad" root classes and fills the viewport below the shop header', async () => {
    const box = await mountToolsBox({ pad: true });
    expect(box.$.all('.toolsBox_pad')).toHaveLength(1);
    expect(box.$.all('.toolPane > *').map((e) => e.classList[1])).toEqual([
      'rimPane_pad',
      'linkAdjustPane_pad',
      'caliperPane_pad',
      'linkAdjustPane_pad',
    ]);
    // The header takes 4 rem, so a 16 px root font leaves the box 64 px less than the window
    // height.
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    expect(box.$.one('.toolsBox_pad').getBoundingClientRect().height).toBeCloseTo(
      window.innerHeight - 4 * rem,
      0,
    );
  });
});
