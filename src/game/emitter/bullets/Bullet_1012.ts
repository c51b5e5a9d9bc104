import { Bullet_1004 } from './Bullet_1004';

/** A hit zone as `Bullet_1004`: the sword's cleave, fixed where the role stood. */
export class Bullet_1012 extends Bullet_1004 {}
