import { Bullet_1004 } from './Bullet_1004';

/** A hit zone as `Bullet_1004`: the bone knife's slash in front of the body. */
export class Bullet_1007 extends Bullet_1004 {}
