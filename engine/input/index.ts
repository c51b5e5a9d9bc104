export { EventKeyboard, EventTouch, Touch } from './EventTouch';
export { input, systemEvent } from './input';
export { NodeEventType, SystemEventType, TOUCH_TYPES, type TouchEventType } from './NodeEventType';
export { hasTouchListeners, touchCandidates, touchDispatcher } from './touchDispatcher';
