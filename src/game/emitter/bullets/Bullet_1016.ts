import { Bullet_1004 } from './Bullet_1004';

/** A hit zone as `Bullet_1004`: the orc mace's smash, fixed where the role stood. */
export class Bullet_1016 extends Bullet_1004 {}
