import { Emitter_1002 } from './Emitter_1002';

/** Wands: the volley of `Emitter_1002` (a group of three bolts at once with the shipped rows). */
export class Emitter_1008 extends Emitter_1002 {}
