/*
 * Mounts the rim pane on a canned brand reply that mixes good and malformed entries, and checks
 * that only the good ones become tiles and logos.
 */
import { describe, expect, it } from 'vitest';
import { mountRimPane, reply } from '../testing/rimPaneDriver';

const colour = { id: 1101, name: 'Black' };
const model = (name: unknown) => ({ model: name, brand: 'Korvanna', brandId: 11, color: [colour] });

describe('a catalogue reply with entries that do not fit', () => {
  it('shows the fitting models and brands and leaves the others out', async () => {
    const pane = mountRimPane({
      answer: (url) =>
        url === '/api/rim/brand'
          ? reply({
              free: [model({ en: 'Broken' }), model('Y-5'), model(null), 'KV-5'],
              list: [{ id: 11, name: 'Korvanna' }, { id: 'x', name: { en: 'Broken' } }, null],
            })
          : undefined,
    });
    await pane.shown('Y-5');
    expect(pane.labels()).toEqual(['Y-5']);
    // The reply has no brand -1: that logo is the pseudo brand of the free models, placed ahead of
    // the server's brands.
    expect(pane.brandLogos().map((src) => src.split('/').pop())).toEqual(['-1.png', '11.png']);
  });
});
