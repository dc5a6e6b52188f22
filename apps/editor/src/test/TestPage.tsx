/*
 * Renders a window-sized div, then builds a scene inside it from an effect, since the engine needs
 * the mounted element. The shapes are handled by Konva outside React's state, and the scene lasts
 * until the page unmounts.
 */
import { useEffect, useRef } from 'react';
import Konva from 'konva';
import { createScene, PictureNode, setEditable } from '../core/scene';
import { endpoints } from '../core/webAppConfig';

/** A developer's scratch page for the scene engine: a picture and an ellipse to move, size and turn. */
export default function TestPage() {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!host.current) return;
    const scene = createScene({
      container: host.current,
      editor: { colour: '#0d99ff', handles: 'plain', anchorSize: 8, anchorCornerRadius: 0 },
    });
    console.log(scene);
    const ellipse = new Konva.Ellipse({
      x: 100,
      y: 130,
      width: 100,
      height: 100,
      fill: '#000',
      draggable: true,
      name: 'testEllipse',
    });
    setEditable(ellipse, true);
    // Konva draws later children on top, so the ellipse must follow the picture to stay visible
    // and tappable.
    scene.contentLayer.add(
      new PictureNode({ url: endpoints.testCarUrl, width: 500, height: 300, name: 'testCar' }),
      ellipse,
    );
    return () => scene.destroy();
  }, []);

  return (
    <div ref={host} id="app" data-page="TestPage" style={{ width: '100vw', height: '100vh' }} />
  );
}
