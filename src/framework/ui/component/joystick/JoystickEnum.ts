/** Bus events of the joystick and the direction keys. */
export const EventType = {
  TOUCH_START: 'JoystickTouchStart',
  TOUCH_MOVE: 'JoystickTouchMove',
  TOUCH_END: 'JoystickTouchEnd',
  CHANGE_JOYSTICK_TYPE: 'JoystickChangeType',
  INTERRUPT_JOYSTICK_INPUT: 'JoystickInterruptInput',
  ENABLE_JOYSTICK: 'JoystickEnable',
} as const;

/** Editor enumeration, so whole numbers. */
export enum JoystickType {
  FIXED = 0,
  FOLLOW = 1,
  FIXED_FOLLOW = 2,
}

/** Editor enumeration, so whole numbers. */
export enum DirectionType {
  ALL = 0,
  TWO = 1,
}

export enum SpeedType {
  STOP = 0,
  NORMAL = 1,
  FAST = 2,
}

const JoystickEnum = { EventType, JoystickType, DirectionType, SpeedType } as const;
export default JoystickEnum;
