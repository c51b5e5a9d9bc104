import { Emitter_1004 } from './Emitter_1004';

/** Light blade: the volley of `Emitter_1004`, the blade under the emitter sweeping round the role. */
export class Emitter_1026 extends Emitter_1004 {}
