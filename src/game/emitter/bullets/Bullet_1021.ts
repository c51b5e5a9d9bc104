import { Mover } from './Mover';

/** Steel feather: flies straight and ends at its first hit. (Piercing comes from the row.) */
export class Bullet_1021 extends Mover {}
