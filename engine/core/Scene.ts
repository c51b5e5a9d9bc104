import { Node } from './Node';

/** The root of a scene. It is active in hierarchy only while the director runs it. */
export class Scene extends Node {
  constructor(name = 'New Scene') {
    super(name);
    this._isScene = true;
  }
}
