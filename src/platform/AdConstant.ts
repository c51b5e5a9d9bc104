/** How a channel's rewarded-video player reports the end of a video. */
export enum RewardVideoEvent {
  /** watched to its reward */
  CloseReward = 'CloseReward',
  /** closed without the reward */
  Close = 'Close',
}
