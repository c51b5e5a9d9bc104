import { Emitter_1012 } from './Emitter_1012';

/** Orc mace: the volley of `Emitter_1012`. */
export class Emitter_1016 extends Emitter_1012 {}
