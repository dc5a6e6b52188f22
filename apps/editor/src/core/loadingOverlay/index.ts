export { loadingOverlay, type LoadingOverlayOptions } from './loadingOverlay';
