/*
 * Renders small components into a real document and checks how they follow the shared webStore,
 * with withStore handing over the whole state and selectState only a part. Each test starts from
 * the initial state with a root of its own. Store changes run inside act, so React has finished
 * rendering before the text is read.
 */
import { Component, act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { selectState, shallow, withStore, type StoreProps } from './react';
import { readState, webStore } from './webStore';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let root: Root;
let host: HTMLElement;

beforeAll(() => {
  // React reads this flag; without it, act warns that the environment does not support it.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  // The second argument replaces the state instead of merging. The initial state holds the actions
  // too, so they survive the replacement.
  webStore.setState(webStore.getInitialState(), true);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('withStore', () => {
  class Label extends Component<StoreProps & { prefix: string }> {
    override render() {
      return `${this.props.prefix}:${this.props.store.activeWheel.position || 'all'}`;
    }
  }
  const LabelWithStore = withStore(Label);

  it('passes its props and the whole state, and renders again after a change', async () => {
    await act(async () => root.render(<LabelWithStore prefix="wheel" />));
    expect(host.textContent).toBe('wheel:all');
    await act(async () => readState().setActiveWheel({ position: 'left' }));
    expect(host.textContent).toBe('wheel:left');
  });
});

describe('selectState', () => {
  let renders = 0;
  function Filter() {
    renders++;
    const { link } = selectState((s) => ({ link: s.filterValue.link }), shallow);
    return `${link.warmth}/${link.brightness}`;
  }

  it('renders again only when a selected member changes', async () => {
    renders = 0;
    await act(async () => root.render(<Filter />));
    expect(host.textContent).toBe('0/0');
    const first = renders;
    // A fresh selection record of the same members is no change.
    await act(async () => readState().setAppInfo({ wheelNum: 1 }));
    // The selector built a new record, but its link is still the same object, so shallow hands
    // back the previous record and React skips the render.
    expect(renders).toBe(first);
    await act(async () => readState().setFilterValue('link', { warmth: 7 }));
    expect(host.textContent).toBe('7/0');
    expect(renders).toBe(first + 1);
  });
});
