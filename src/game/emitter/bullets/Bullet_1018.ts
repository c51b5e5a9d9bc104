import { Mover } from './Mover';

/** Machine-gun pellet: flies straight and ends at its first hit. (Piercing comes from the row.) */
export class Bullet_1018 extends Mover {}
