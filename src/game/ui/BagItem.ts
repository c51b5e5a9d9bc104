import { Component } from '../../../engine/core/index';

/** The bag cell's own component: hidden while the list keeps it aside, shown again when the list takes it back. */
export class BagItem extends Component {
  unuse(): void {
    this.node.active = false;
  }

  reuse(): void {
    this.node.active = true;
  }
}
