// The engine's public surface. The browser host lives apart in engine/browser (DOM only).
export * from './core/index';
export * from './tween/index';
export * from './assets/index';
export * from './render/index';
export * from './ui/index';
export * from './anim/index';
export * from './audio/index';
export * from './input/index';
export * from './platform/index';
export * from './content/index';
export * from './headless/index';
