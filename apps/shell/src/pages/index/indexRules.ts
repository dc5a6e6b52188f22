import type { PageTransition } from '@/kit/navigation';

/** What the home page's photo actions lead to; also the names of their usage events. */
export type IndexAction = 'go_editor' | 'go_suspension' | 'go_magazine_cover';

export type PhotoSource = 'album' | 'camera';

/** "CAMERA" takes the picture with the camera; every other permission picks from the album. */
export function photoSourceOf(permissionID: string | undefined): PhotoSource {
  return permissionID === 'CAMERA' ? 'camera' : 'album';
}

/**
 * HEIC and HEIF photos go through the converter first: the path holds ".heic" or ".heif" in lower
 * case anywhere. A path written in capitals is read as it is.
 */
export function needsHeicConversion(path: string): boolean {
  return path.includes('.heic') || path.includes('.heif');
}

export interface ToolTarget {
  url: string;
  /** Wait before the page opens, ms. */
  delay: number;
  /** Full screen and primary landscape before the wait. */
  landscape: boolean;
  /** The page's own transition; the platform's slide when absent. */
  transition?: PageTransition;
}

/** The host page for a photo action; an unknown action opens the wheel editor. */
export function toolTargetOf(action: string | undefined, navigateTimeout: number): ToolTarget {
  if (action === 'go_suspension') {
    return {
      url: '/pages/suspension/suspension',
      delay: navigateTimeout,
      landscape: true,
      transition: 'zoom-fade-out',
    };
  }
  if (action === 'go_magazine_cover') {
    return { url: '/pages/magazineCover/magazineCover', delay: 0, landscape: false };
  }
  return { url: '/pages/editor/editor', delay: 0, landscape: false };
}
