import { Emitter_1027 } from './Emitter_1027';

/** Bouncing ball: the volley of `Emitter_1027`. */
export class Emitter_1028 extends Emitter_1027 {}
