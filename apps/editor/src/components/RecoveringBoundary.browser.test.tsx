/*
 * Drives RecoveringBoundary through one good record, one that makes its child throw, and another
 * good one. The canvas beside the boundary stands for the rest of the page and must survive the
 * failure. The three renders share one root, because recovery depends on the same boundary
 * instance seeing its resetKey change.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RecoveringBoundary } from './RecoveringBoundary';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

function Tips({ tips }: { tips: unknown }) {
  // The cast lets a non-array through on purpose: an object without map throws during render,
  // which is what the boundary has to catch.
  return <p>{(tips as string[]).map((tip) => tip.toUpperCase()).join(', ')}</p>;
}

function Screen({ tips }: { tips: unknown }) {
  return (
    <div>
      <canvas id="photo" />
      <RecoveringBoundary resetKey={tips}>
        <Tips tips={tips} />
      </RecoveringBoundary>
    </div>
  );
}

const container = document.createElement('div');
const root = createRoot(container);

beforeAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  document.body.append(container);
  // React and the boundary both report the caught error here, which would clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => act(() => root.render(null)));

describe('a part that fails to render', () => {
  it('shows nothing while the rest stays, and renders again with the next record', async () => {
    await act(() => root.render(<Screen tips={['daylight']} />));
    expect(container.querySelector('p')?.textContent).toBe('DAYLIGHT');
    await act(() => root.render(<Screen tips={{ not: 'a list' }} />));
    expect(container.querySelector('#photo')).not.toBeNull();
    expect(container.querySelector('p')).toBeNull();
    await act(() => root.render(<Screen tips={['level', 'close']} />));
    expect(container.querySelector('p')?.textContent).toBe('LEVEL, CLOSE');
  });
});
