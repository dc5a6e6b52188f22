// What the roads' pages mark, in every frame of them: moments on the shared clock
// (performance.timeOrigin + performance.now(), the same in the shell and its web view) and each
// frame's long tasks. Text, not a function: the bench runs under tsx, whose added name helpers do
// not exist in the page.

/** The marks of one frame, as `window.__road` holds them. */
export interface FrameMarks {
  marks: Partial<Record<RoadMark, number>>;
  /** Long tasks of the frame: start on the shared clock, duration, attribution. */
  tasks: { at: number; ms: number; name: string }[];
  /** The frame's navigation start on the shared clock. */
  origin: number;
}

export type RoadMark =
  /** The home page's content (or the empty page) is shown in full. */
  | 'home'
  /** A file input handed a picked file to the page. */
  | 'pick'
  /** The photo was drawn onto a canvas of the page. */
  | 'photo'
  /** The loading mask has gone after the photo was shown. */
  | 'mask'
  /** …and every rim tile shows its picture. */
  | 'rims'
  /** A rim tile or a save button was pressed (whichever the bench armed). */
  | 'choose'
  | 'save'
  /** The chosen rim's mask has gone. */
  | 'chosen'
  /** The save-success page shows the saved picture. */
  | 'saved';

export const roadMarksScript = `(() => {
  if (window.__road) return;
  const clock = () => performance.timeOrigin + performance.now();
  const road = (window.__road = { marks: {}, tasks: [], origin: performance.timeOrigin, armed: '' });
  const mark = (name) => {
    if (road.marks[name] === undefined) road.marks[name] = clock();
  };
  const markNextFrame = (name) => requestAnimationFrame(() => mark(name));
  let maskSeen = false;
  road.mark = mark;
  road.markNextFrame = markNextFrame;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        road.tasks.push({ at: performance.timeOrigin + entry.startTime, ms: entry.duration, name: entry.name });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  addEventListener('change', (event) => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.type === 'file' && input.files && input.files.length) mark('pick');
  }, true);
  addEventListener('pointerdown', () => {
    if (road.armed) mark(road.armed);
    if (road.armed === 'choose') maskSeen = false;
    road.armed = '';
  }, true);

  // The photo: the first large picture drawn onto a canvas that is on the page.
  const drawImage = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (image, ...rest) {
    if (road.marks.photo === undefined && this.canvas.isConnected) {
      const width = image.naturalWidth || image.displayWidth || image.width || 0;
      const drawnWidth = rest.length >= 4 ? rest[2] : 0;
      if (width >= 1000 || drawnWidth >= 1000) markNextFrame('photo');
    }
    return drawImage.call(this, image, ...rest);
  };

  const pictureShown = (img) => img.complete && img.naturalWidth > 0;
  const check = () => {
    const marks = road.marks;
    if (location.pathname.includes('/hybrid/html/') && marks.photo !== undefined) {
      const masked = !!document.querySelector('.adm-mask');
      if (masked) maskSeen = true;
      if (marks.mask === undefined) {
        if (!masked && maskSeen) { maskSeen = false; markNextFrame('mask'); }
      } else if (marks.rims === undefined) {
        const tiles = [...document.querySelectorAll('.rimModelList .rimItem img.rimImg')];
        if (!masked && tiles.length > 0 && tiles.every(pictureShown)) markNextFrame('rims');
      } else if (marks.choose !== undefined && marks.chosen === undefined) {
        if (!masked && maskSeen) markNextFrame('chosen');
      }
    }
    if (marks.home === undefined) {
      const content = document.querySelector('#page-index .content.shown');
      const empty = document.getElementById('page-empty');
      if (content && getComputedStyle(content).opacity === '1' &&
          [...content.querySelectorAll('img')].every(pictureShown)) markNextFrame('home');
      else if (empty && !empty.classList.contains('ion-page-invisible')) markNextFrame('home');
    }
    if (marks.saved === undefined) {
      const result = document.querySelector('#page-saveSuccess .resultPicture');
      if (result && pictureShown(result)) {
        road.seenResult ??= result.decode().then(() => markNextFrame('saved'), () => markNextFrame('saved'));
      }
    }
  };
  const observe = () => {
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    document.addEventListener('load', check, true);
    document.addEventListener('transitionend', check, true);
  };
  observe();
  road.check = check;
})();`;
