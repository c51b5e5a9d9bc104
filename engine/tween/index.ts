export * from './easing';
export * from './Tween';
