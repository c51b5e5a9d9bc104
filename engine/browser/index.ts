// The browser host: DOM, Canvas 2D and Web Audio. Not part of engine/index.ts, so headless code never loads it.
export * from './Atlas';
export * from './BrowserApp';
export * from './builtinDrawers';
export * from './CanvasRenderer';
export * from './createRenderer';
export * from './domOverlays';
export * from './Renderer';
export { emptyStats, type RenderBackend, type RenderStats, SceneWalk } from './SceneWalk';
export * from './WebAudioBackend';
export * from './WebGLRenderer';
export * from './drawers-ui';
