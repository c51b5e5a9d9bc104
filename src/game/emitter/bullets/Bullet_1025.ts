import { Bullet_1024 } from './Bullet_1024';

/** Corpse bomb: the grenade's flight, spin and burst. */
export class Bullet_1025 extends Bullet_1024 {}
