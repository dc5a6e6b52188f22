/*
 * Mounts the indexed list in a scrolling box and checks its two ways of answering a tap: a row
 * reports its position counted across all groups, and a letter scrolls its heading to the top of
 * the box.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import IndexedList from './IndexedList.vue';
import type { IndexedGroup } from './definitions';

/**
 * The empty B group must neither show up nor shift the count, and the 40 rows under Z make the
 * list long enough to scroll its heading to the top.
 */
const list: IndexedGroup[] = [
  { letter: 'A', data: ['Andorra (+376)', 'Austria (+43)'] },
  { letter: 'B', data: [] },
  { letter: 'C', data: ['Chad (+235)'] },
  { letter: 'Z', data: Array.from({ length: 40 }, (_, index) => `Zone ${index} (+${index})`) },
];

let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

/** The list inside a phone-high scrolling box, as a page's content holds it. */
function mountList() {
  const clicks: number[] = [];
  const Box = defineComponent(
    () => () =>
      h('div', { style: 'height: 400px; overflow-y: auto', class: 'box' }, [
        h(IndexedList, { list, onClick: (index: number) => clicks.push(index) }),
      ]),
  );
  // Scrolling and element positions need real layout, so the box has to be in the document.
  const wrapper = mount(Box, { attachTo: document.body });
  unmount = () => wrapper.unmount();
  return { wrapper, clicks };
}

describe('IndexedList', () => {
  // A and C hold three rows, positions 0 to 2, so Zone 0 is at 3 and Zone 39 at 3 + 39 = 42.
  it.each([
    ['Andorra (+376)', 0],
    ['Austria (+43)', 1],
    ['Chad (+235)', 2],
    ['Zone 0 (+0)', 3],
    ['Zone 39 (+39)', 42],
  ])('a tap on %s answers position %i among all rows', async (text, position) => {
    const { wrapper, clicks } = mountList();
    const row = wrapper.findAll('.indexed-list-row').find((button) => button.text() === text)!;
    await row.trigger('click');
    expect(clicks).toEqual([position]);
  });

  it('heads and indexes only the letters with rows, and a letter brings its heading up', async () => {
    const { wrapper } = mountList();
    expect(wrapper.findAll('.indexed-list-heading').map((node) => node.text())).toEqual([
      'A',
      'C',
      'Z',
    ]);
    const letters = wrapper.findAll('.indexed-list-letter');
    expect(letters.map((node) => node.text())).toEqual(['A', 'C', 'Z']);
    const box = wrapper.find('.box').element as HTMLElement;
    // Index 2 is Z, since B has no letter in the bar.
    await letters[2]!.trigger('click');
    const heading = wrapper.findAll('.indexed-list-heading')[2]!.element;
    expect(box.scrollTop).toBeGreaterThan(0);
    // Compares the two top edges, allowing for fractions of a pixel.
    expect(
      Math.abs(heading.getBoundingClientRect().top - box.getBoundingClientRect().top),
    ).toBeLessThan(2);
  });
});
