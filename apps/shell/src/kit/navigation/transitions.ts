import { createAnimation, type AnimationBuilder } from '@ionic/vue';
import { recordKit } from '../devDevice';
import type { PageTransition } from './definitions';

/** How the page on top looks at the hidden end of a transition; the other end is fully shown. */
const hiddenLooks: Record<PageTransition, { opacity: string; transform?: string }> = {
  'fade-out': { opacity: '0' },
  'zoom-fade-out': { opacity: '0', transform: 'scale(0.8)' },
};

const duration = 300;

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

/**
 * A named transition: opening a page brings it in from its hidden look, closing a page takes it
 * there, over the page below, which stays still. Ionic also replays the opening's builder when
 * that page is closed without a transition of its own, so both directions are covered.
 */
function namedTransition(name: PageTransition): AnimationBuilder {
  return (_base: unknown, options: TransitionOptions) => {
    const back = options.direction === 'back';
    recordKit('navigation', 'transition', name, back ? 'back' : 'forward');
    const hidden = hiddenLooks[name];
    const root = createAnimation().duration(duration).easing('ease-out').fill('both');
    const entering = createAnimation()
      .addElement(options.enteringEl)
      .beforeRemoveClass('ion-page-invisible');
    root.addAnimation(entering);
    const moving = back ? options.leavingEl : options.enteringEl;
    if (!moving) return root;
    const onTop = back ? createAnimation().addElement(moving) : entering;
    const [from, to] = back ? ['1', hidden.opacity] : [hidden.opacity, '1'];
    onTop.fromTo('opacity', from, to);
    if (hidden.transform) {
      const [start, end] = back ? ['none', hidden.transform] : [hidden.transform, 'none'];
      onTop.fromTo('transform', start, end);
    }
    if (back) root.addAnimation(onTop);
    return root;
  };
}

export const transitionBuilders: Record<PageTransition, AnimationBuilder> = {
  'fade-out': namedTransition('fade-out'),
  'zoom-fade-out': namedTransition('zoom-fade-out'),
};

/** Transparent pages (the update check's popup) fade in over 200 ms instead of sliding. */
export const fadeIn: AnimationBuilder = (_base: unknown, options: { enteringEl: Element }) =>
  createAnimation().addElement(options.enteringEl).duration(200).fromTo('opacity', '0', '1');
