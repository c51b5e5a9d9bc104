import { Mover } from './Mover';

/** Crossbow quarrel: flies straight through what it hits. (Piercing comes from the row.) */
export class Bullet_1009 extends Mover {}
