import { Bullet_1004 } from './Bullet_1004';

/** A hit zone as `Bullet_1004`: the steel claw's rakes round the role. */
export class Bullet_1011 extends Bullet_1004 {}
