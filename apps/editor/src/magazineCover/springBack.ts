import { Easing, Group, Tween } from '@tweenjs/tween.js';
import type Konva from 'konva';
import type { SpringBackTarget } from './coverGeometry';

/** How long the photo takes to spring back, in ms. */
export const springBackMs = 444;

type Prop = keyof SpringBackTarget;

const readProp: Record<Prop, (node: Konva.Node) => number> = {
  x: (node) => node.x(),
  y: (node) => node.y(),
  scaleX: (node) => node.scaleX(),
  scaleY: (node) => node.scaleY(),
};

interface Running {
  tween: Tween<Record<string, number>>;
  props: Prop[];
}

/**
 * Moves a node back to a target with a quintic ease-out. The frames are driven from
 * requestAnimationFrame only while a tween runs; a new tween of a property stops the one that moved it.
 *
 * @example new SpringBack(photo).run({ x: 0 }); new SpringBack(photo).run({ y: -40 });
 */
export class SpringBack {
  private readonly group = new Group();
  private running: Running[] = [];
  private frame = 0;

  constructor(private readonly node: Konva.Node) {}

  /** Whether a tween is under way. */
  get active(): boolean {
    return this.running.length > 0;
  }

  run(target: SpringBackTarget): void {
    const props = (Object.keys(target) as Prop[]).filter((p) => target[p] !== undefined);
    if (props.length === 0) return;
    for (const earlier of this.running.filter((r) => r.props.some((p) => props.includes(p)))) {
      earlier.tween.stop();
    }
    const values: Record<string, number> = {};
    for (const prop of props) values[prop] = readProp[prop](this.node);
    const tween: Tween<Record<string, number>> = new Tween(values, this.group)
      .to(target, springBackMs)
      .easing(Easing.Quintic.Out)
      .onUpdate((now) => {
        this.node.setAttrs(now);
        this.node.getLayer()?.batchDraw();
      })
      .onComplete(() => this.forget(tween))
      .onStop(() => this.forget(tween))
      .start();
    this.running.push({ tween, props });
    if (!this.frame) this.frame = requestAnimationFrame(this.tick);
  }

  /** Stops every tween where it is (a finger has taken the photo again). */
  stop(): void {
    for (const { tween } of [...this.running]) tween.stop();
  }

  destroy(): void {
    this.stop();
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private forget(tween: Tween<Record<string, number>>): void {
    this.running = this.running.filter((r) => r.tween !== tween);
    this.group.remove(tween);
  }

  private tick = (time: number): void => {
    this.group.update(time);
    this.frame = this.running.length ? requestAnimationFrame(this.tick) : 0;
  };
}
