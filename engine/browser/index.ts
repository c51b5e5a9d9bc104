// The browser host: DOM, Canvas 2D and Web Audio. Not part of engine/index.ts, so headless code never loads it.
export * from './BrowserApp';
export * from './builtinDrawers';
export * from './CanvasRenderer';
export * from './domOverlays';
export * from './PictureCache';
export * from './WebAudioBackend';
export * from './drawers-ui';
