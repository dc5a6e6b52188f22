/*
 * Mounts the code input in the page and drives it in two ways: by key strokes, which respect the
 * field's length limit, and by `fill`, which gets past it. `mountInput` returns readers for the
 * emitted codes and for the text of the cells, so a test can check that both show the same code.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextTick } from 'vue';
import InputCode from './InputCode.vue';

let unmount: (() => void) | undefined;
// A field left in the page could keep the focus and take the next test's key strokes.
afterEach(() => unmount?.());

async function mountInput(props: { codeLength?: number; wrong?: boolean } = {}) {
  const wrapper = mount(InputCode, { props, attachTo: document.body });
  unmount = () => wrapper.unmount();
  await nextTick();
  const field = wrapper.find('input').element as HTMLInputElement;
  const emitted = () => (wrapper.emitted<[string]>('changeCode') ?? []).map(([code]) => code);
  const cells = () => wrapper.findAll('.code-input-main-item').map((cell) => cell.text());
  return { wrapper, field, emitted, cells };
}

/** Puts a value into the field as a paste or an autofill would, past its length limit. */
async function fill(field: HTMLInputElement, value: string) {
  field.value = value;
  // Setting `value` from a script fires no event, so the component would not notice the new text
  // without this one.
  field.dispatchEvent(new Event('input'));
  await nextTick();
  await nextTick();
}

describe('InputCode', () => {
  it('takes the focus when shown and emits every change of the typed code', async () => {
    const { field, emitted, cells } = await mountInput();
    expect(document.activeElement).toBe(field);
    expect(cells()).toEqual(['', '', '', '', '', '']);
    await userEvent.keyboard('12');
    await userEvent.keyboard('{Backspace}');
    await userEvent.keyboard('{Backspace}');
    // The two Backspaces lead from `12` to `1` and then to nothing; the emptied code is emitted
    // too.
    expect(emitted()).toEqual(['1', '12', '1', '']);
  });

  it('takes no seventh typed character', async () => {
    const { emitted, cells } = await mountInput();
    await userEvent.keyboard('1234567');
    expect(emitted().at(-1)).toBe('123456');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it.each([
    [6, '12345678', '123456'],
    [4, '123456', '1234'],
  ])('with %i cells cuts %s to %s before passing it on', async (codeLength, value, passed) => {
    const { field, emitted, cells } = await mountInput({ codeLength });
    await fill(field, value);
    // Exactly one event: with six cells `12345678` leaves as `123456`, and the overlong value is
    // never emitted.
    expect(emitted()).toEqual([passed]);
    expect(cells()).toEqual(passed.split(''));
  });

  it('marks every cell red while wrong, and still takes the typing', async () => {
    const { wrapper, emitted } = await mountInput({ wrong: true });
    expect(wrapper.classes()).toContain('wrong');
    const borders = wrapper
      .findAll('.code-input-main-item')
      .map((cell) => getComputedStyle(cell.element).borderTopColor);
    // The set folds equal colours into one entry, so a single cell with another border would make
    // the comparison fail.
    expect(new Set(borders)).toEqual(new Set(['rgb(255, 28, 31)']));
    await userEvent.keyboard('9');
    expect(emitted()).toEqual(['9']);
    await wrapper.setProps({ wrong: false });
    expect(getComputedStyle(wrapper.find('.code-input-main-item').element).borderTopColor).toBe(
      'rgb(200, 200, 200)',
    );
  });
});
