export { animateNode } from './animateNode';
export type { AnimatedProps, AnimationTiming } from './animateNode';
export { createClipBox, createPictureFillRect } from './clipBox';
export type { ClipBoxConfig, PictureFillConfig } from './clipBox';
export { createScene } from './createScene';
export type { Scene, SceneOptions } from './createScene';
export { contentBounds, isEraser, setEraser } from './erasers';
export {
  exportNodeToBlob,
  exportNodeToCanvas,
  exportNodeToDataUrl,
  prepareNodeExport,
} from './exportNode';
export type { ExportOptions } from './exportNode';
export { PictureNode } from './pictureNode';
export type { PictureLoadListener, PictureNodeConfig } from './pictureNode';
export { editorColour, isEditable, setEditable, TransformEditor } from './transformEditor';
export type { SelectionListener, TransformEditorOptions } from './transformEditor';
export { ZoomViewport } from './zoomViewport';
export type { ZoomListener } from './zoomViewport';
