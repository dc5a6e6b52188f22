// Test driver of the rim panes: mounts one and reads and taps it as a user would. For browser tests only.
import { expect, inject } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ApiReply } from '@veltra/contract';
import { RimPane, RimPanePad } from '../rim/RimPane';
import { mountPane, within, type MountOptions } from './mountPane';

export function mountRimPane(options: MountOptions & { pad?: boolean } = {}) {
  const pane = mountPane(options.pad ? <RimPanePad /> : <RimPane />, options);
  const $ = within(pane.host);
  const labels = () => $.all('.rimModelList .rimLabel').map((e) => e.textContent);
  const titles = () => $.all('.seriesTitle').map((e) => e.textContent);
  const brandLogos = () => $.all<HTMLImageElement>('.brandItem img').map((e) => e.src);
  const tile = (label: string) => {
    const item = $.all('.rimModelList .rimItem').find((e) => e.textContent === label);
    if (!item) throw new Error(`no tile ${label}`);
    return item;
  };
  const colorTiles = () => $.all('.rimColorList .rimItem:not(.rimColorBack)');
  const overlayOpen = () => $.one('.rimColorList').classList.contains('visible');
  /** The loading dots: undefined before the pane has rendered. */
  const loading = () =>
    $.all('.rimListWrap').length > 0 ? $.all('.dotLoading').length > 0 : undefined;
  const tapBrand = async (id: number) => {
    const logo = $.all<HTMLImageElement>('.brandItem img').find((e) =>
      e.src.endsWith(`/${id}.png`),
    );
    if (!logo) throw new Error(`no brand ${id}`);
    // The item, not the logo: a logo that failed to load takes no room.
    await userEvent.click(logo.closest('.brandItem')!);
  };
  const shown = (label: string) => expect.poll(labels).toContain(label);
  return {
    ...pane,
    $,
    labels,
    titles,
    brandLogos,
    tile,
    colorTiles,
    overlayOpen,
    loading,
    tapBrand,
    shown,
  };
}

export type RimPaneDriver = ReturnType<typeof mountRimPane>;

/** Answers the first request of a path with a failure, the later ones from the server. */
export function failOnce(path: string, failure: ApiReply | Error) {
  let failed = false;
  return (url: string) => {
    if (url !== path || failed) return undefined;
    failed = true;
    return failure;
  };
}

export const reply = (data: unknown): ApiReply => ({ code: 0, data, msg: 'ok' });

/** The address of a full rim picture. */
export const rim = (path: string) => `${inject('staticUrl')}/rim_v1/${path}.png`;

export const loginResult = {
  token: 'tok-1',
  user: { id_code: 'u1', nickname: 'N', phone: '', avatar: '' },
};
