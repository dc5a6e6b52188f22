import Konva from 'konva';

/** The numeric properties a node animation moves. */
export type AnimatedProps = Partial<
  Record<'x' | 'y' | 'scaleX' | 'scaleY' | 'rotation' | 'opacity', number>
>;

export interface AnimationTiming {
  /** Duration in seconds. */
  duration: number;
  /** One of `Konva.Easings`; linear when not given. */
  easing?: (t: number, b: number, c: number, d: number) => number;
}

interface Running {
  tween: Konva.Tween;
  props: Set<string>;
}

const runningByNode = new WeakMap<Konva.Node, Running[]>();

/**
 * Animates numeric properties of a node. A running animation of the node that moves any of the same
 * properties first jumps to its end state, and the new one starts from there. Resolves when the
 * animation has ended, also when a later one ends it early.
 *
 * @example await animateNode(group, { x: 0, y: -61.2, scaleX: 0.4, scaleY: 0.4 }, { duration: 0.2, easing: Konva.Easings.EaseOut });
 */
export function animateNode(
  node: Konva.Node,
  to: AnimatedProps,
  { duration, easing }: AnimationTiming,
): Promise<void> {
  const props = new Set(Object.keys(to));
  const running = runningByNode.get(node) ?? [];
  for (const earlier of running.filter((r) => [...r.props].some((p) => props.has(p)))) {
    earlier.tween.finish();
  }
  return new Promise((resolve) => {
    const tween: Konva.Tween = new Konva.Tween({
      node,
      duration,
      easing: easing ?? Konva.Easings.Linear,
      ...to,
      onFinish: () => {
        const left = (runningByNode.get(node) ?? []).filter((r) => r.tween !== tween);
        if (left.length) runningByNode.set(node, left);
        else runningByNode.delete(node);
        tween.destroy();
        resolve();
      },
    });
    runningByNode.set(node, [...(runningByNode.get(node) ?? []), { tween, props }]);
    tween.play();
  });
}
