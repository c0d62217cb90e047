import { Node } from './Node';

/** Root of a scene; active in hierarchy only while the director runs it. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this._isSceneRoot = true;
  }
}
