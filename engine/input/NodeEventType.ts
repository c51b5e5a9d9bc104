/*
 * Names the event strings that nodes and the system-wide key target emit and listen for.
 */
import { ACTIVE_IN_HIERARCHY_CHANGED } from '../core/lifecycle';
import { SIZE_CHANGED } from '../core/Node';

export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  SIZE_CHANGED,
  ACTIVE_IN_HIERARCHY_CHANGED,
} as const;

export type TouchEventType = 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel';

/**
 * hasTouchListeners checks just these, so a node listening solely to a type left out here never
 * becomes a touch candidate.
 */
export const TOUCH_TYPES: readonly TouchEventType[] = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'];

export const SystemEventType = {
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
} as const;
