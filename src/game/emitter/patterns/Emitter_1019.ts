import { midBody } from '../aim';
import { Emitter_1012 } from './Emitter_1012';

/** Mantis claw: the volley of `Emitter_1012`, its zones at mid-body height. */
export class Emitter_1019 extends Emitter_1012 {
  protected override lift(): number {
    return midBody(this);
  }
}
