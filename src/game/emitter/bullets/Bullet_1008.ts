import { Mover } from './Mover';

/** Wand bolt: flies straight and ends at its first hit. (Piercing comes from the row.) */
export class Bullet_1008 extends Mover {}
