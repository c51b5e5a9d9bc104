import { Bullet_1004 } from './Bullet_1004';

/** A hit zone as `Bullet_1004`: the spear's thrust from mid-body. */
export class Bullet_1022 extends Bullet_1004 {}
