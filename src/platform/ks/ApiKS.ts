import type { ChannelInterface, ShareApi } from '../ChannelInterface';
import { RewardVideoKS } from './RewardVideoKS';

/** The Kuaishou mini-game channel: no open platform and no update check. Recording joins it as `share`. */
export class ApiKS implements ChannelInterface {
  readonly video = new RewardVideoKS();
  share?: ShareApi;

  /** kept for symmetry with the ByteDance channel; nothing of this channel reads it */
  constructor(readonly gameName: string) {}
}
