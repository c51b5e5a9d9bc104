import { Component } from '../../engine/core/index';
import { AdManager } from './AdManager';

/** A bench component for trying the facade's recording and sharing by hand; no scene places it. */
export class InterfaceTestComponent extends Component {
  onClickStartRecord(): void {
    AdManager.instance?.startRecord();
  }

  onClickStopRecord(): void {
    AdManager.instance?.stopRecord();
  }

  onClickShare(): void {
    AdManager.instance?.shareVideo();
  }
}
