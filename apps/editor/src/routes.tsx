/*
 * Maps paths to pages that are downloaded only when first rendered, so whatever renders them needs
 * a Suspense boundary above it; the fallback reuses the same lazy component as '/editor', so both
 * share one download.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface RouteEntry {
  path: string;
  page: LazyExoticComponent<ComponentType>;
}

const EditorPage = lazy(() => import('./editor/EditorPage'));

/** The web app's routes; every other path shows the wheel editor. */
export const routeTable: readonly RouteEntry[] = [
  { path: '/editor', page: EditorPage },
  { path: '/editor_pad', page: lazy(() => import('./editorPad/EditorPadPage')) },
  { path: '/suspension', page: lazy(() => import('./suspension/SuspensionPage')) },
  { path: '/magazine_cover', page: lazy(() => import('./magazineCover/MagazineCoverPage')) },
  { path: '/test', page: lazy(() => import('./test/TestPage')) },
];

export const fallbackPage = EditorPage;
