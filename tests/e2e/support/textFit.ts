import type { Page } from '@playwright/test';

/** A text that does not fit: where it is, what it says and how it fails. */
export interface TextMisfit {
  text: string;
  element: string;
  problem: string;
}

/**
 * Every shown text of the page that overflows its own box, is cut off by a box that clips
 * (overflow hidden or clip, an ellipsis too) or runs out of the screen sideways; and every field
 * whose placeholder is wider than the field. A text that a box can scroll into view counts as
 * shown; frames are other programs and are not read.
 */
export function textMisfits(page: Page): Promise<TextMisfit[]> {
  return page.evaluate(() => {
    const misfits: { text: string; element: string; problem: string }[] = [];
    const tolerance = 1;
    const describe = (element: Element) => {
      const id = element.closest('[id^="page-"]')?.id ?? '';
      const cls = typeof element.className === 'string' ? element.className.split(' ')[0] : '';
      return `${id} ${element.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`.trim();
    };
    /** The flat-tree parent: a slotted node's slot, a shadow root's host. */
    const parentOf = (node: Node): Element | null => {
      const slotted = (node as Element | Text).assignedSlot;
      if (slotted) return slotted;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const outside = (inner: DOMRect, outer: DOMRect, sideways: boolean, upDown: boolean) =>
      (sideways &&
        (inner.left < outer.left - tolerance || inner.right > outer.right + tolerance)) ||
      (upDown && (inner.top < outer.top - tolerance || inner.bottom > outer.bottom + tolerance));

    const walk = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
        if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) {
          checkPlaceholder(node);
          continue;
        }
        if (!(node instanceof Text) || !node.data.trim()) continue;
        const owner = parentOf(node);
        if (!owner || owner instanceof HTMLSlotElement) continue;
        if (['SCRIPT', 'STYLE', 'TITLE', 'NOSCRIPT'].includes(owner.tagName)) continue;
        if (!owner.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (rects.length === 0) continue;
        const text = node.data.trim().slice(0, 60);
        const own = owner.getBoundingClientRect();
        const problems = new Set<string>();
        for (const rect of rects) {
          if (outside(rect, own, true, false)) problems.add('overflows its box');
          // Up to the first box that scrolls in an axis, a text outside a clipping box is cut off;
          // beyond it the text can be scrolled into view.
          let sideways = true;
          let upDown = true;
          for (let box: Element | null = owner; box && (sideways || upDown); box = parentOf(box)) {
            const style = getComputedStyle(box);
            // An ellipsis box reports the whole text inside it: its scroll width tells.
            if (
              sideways &&
              style.textOverflow === 'ellipsis' &&
              box.scrollWidth > box.clientWidth + tolerance
            ) {
              problems.add(`cut off with an ellipsis by ${describe(box)}`);
              break;
            }
            const clipsX = sideways && ['hidden', 'clip'].includes(style.overflowX);
            const clipsY = upDown && ['hidden', 'clip'].includes(style.overflowY);
            if ((clipsX || clipsY) && outside(rect, box.getBoundingClientRect(), clipsX, clipsY)) {
              problems.add(`clipped by ${describe(box)}`);
              break;
            }
            if (['auto', 'scroll'].includes(style.overflowX)) sideways = false;
            if (['auto', 'scroll'].includes(style.overflowY)) upDown = false;
          }
          if (sideways && (rect.left < -tolerance || rect.right > innerWidth + tolerance))
            problems.add('runs off the screen');
        }
        for (const problem of problems) misfits.push({ text, element: describe(owner), problem });
      }
    };

    const measure = document.createElement('canvas').getContext('2d')!;
    const checkPlaceholder = (field: HTMLInputElement | HTMLTextAreaElement) => {
      if (!field.placeholder || field.value || !field.checkVisibility()) return;
      if (field instanceof HTMLTextAreaElement) return; // A text box wraps its placeholder.
      const style = getComputedStyle(field);
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(field.placeholder).width > room + tolerance) {
        misfits.push({
          text: field.placeholder.slice(0, 60),
          element: describe(field),
          problem: 'placeholder wider than its field',
        });
      }
    };

    walk(document);
    return misfits;
  });
}
