export * from './types';
export * from './QgRuntime';
export * from './KsRuntime';
export * from './TtRuntime';
export * from './simulator';
export * from './storeRuntime';
export { canShowOverlay, showAdOverlay, showPageBrowser, showPageToast, type OverlayChoice } from './overlay';
