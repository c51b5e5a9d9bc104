import type { ChannelInterface, ShareApi } from '../ChannelInterface';
import { OpenBD } from './OpenBD';
import { RewardVideoBD } from './RewardVideoBD';
import { UpdateBD } from './UpdateBD';

/** The ByteDance mini-game channel. Screen recording joins it as `share` when the recorder is there. */
export class ApiBD implements ChannelInterface {
  readonly open: OpenBD;
  readonly video = new RewardVideoBD();
  share?: ShareApi;
  readonly update = new UpdateBD();

  constructor(gameName: string) {
    this.open = new OpenBD(gameName);
  }
}
