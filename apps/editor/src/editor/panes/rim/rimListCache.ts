import type { RimModel } from '../../../core/store';

/** Model lists by brand id, shared by every phone rim pane for the page's life; a login empties it. */
export const rimListCache = new Map<number | string, RimModel[]>();

/** The pad rim pane's own lists; a login keeps them. */
export const rimListCachePad = new Map<number | string, RimModel[]>();
