import { Bullet_1004 } from './Bullet_1004';

/** A hit zone as `Bullet_1004`: the mantis claw's crescent, fixed at mid-body height. */
export class Bullet_1019 extends Bullet_1004 {}
