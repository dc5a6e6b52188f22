/*
 * Mounts the page in a real browser and checks the drawn scene through Konva's own stage list
 * rather than through the DOM. Each mount stores its teardown in `unmount`, which the hook after
 * each test runs.
 */
import Konva from 'konva';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SceneGestures } from '../core/scene/testing/sceneGestures';
import TestPage from './TestPage';

let unmount: (() => void) | undefined;

afterEach(() => {
  // Unmounting runs the page's effect cleanup, which destroys the scene, before the console spy is
  // lifted.
  unmount?.();
  vi.restoreAllMocks();
});

function mountTestPage() {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<TestPage />);
  unmount = () => {
    root.unmount();
    host.remove();
  };
  return log;
}

describe('TestPage', () => {
  it('shows the test car 500 × 300 and a black ellipse that a tap puts in the editor', async () => {
    const log = mountTestPage();
    // React renders and runs the effect after `render` returns, so the stage is polled for; the
    // throw makes `waitFor` try again.
    const stage = await vi.waitFor(() => {
      const found = Konva.stages.find((s) => s.container().id === 'app');
      if (!found) throw new Error('no scene yet');
      return found;
    });
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ stage }));

    const layer = stage.getLayers()[0]!;
    const [car, ellipse] = layer.getChildren() as [Konva.Image, Konva.Ellipse];
    await vi.waitFor(() =>
      expect((car.image() as HTMLImageElement | undefined)?.complete).toBe(true),
    );
    expect((car.image() as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
    expect(car.size()).toEqual({ width: 500, height: 300 });
    // A Konva ellipse is placed by its centre: 100 - 50 = 50 and 130 - 50 = 80.
    expect(ellipse.getClientRect()).toEqual({ x: 50, y: 80, width: 100, height: 100 });
    expect(ellipse.fill()).toBe('#000');

    // This point is the ellipse's centre and also lies over the car, so the tap must reach the
    // upper shape.
    new SceneGestures(stage).tap({ x: 100, y: 130 });
    const transformer = stage.findOne<Konva.Transformer>('Transformer')!;
    expect(transformer.nodes()).toEqual([ellipse]);
    expect(transformer.borderStroke()).toBe('#0d99ff');
    expect(transformer.anchorSize()).toBe(8);
    expect(transformer.anchorCornerRadius()).toBe(0);
    expect(transformer.rotateEnabled()).toBe(true);
  });
});
