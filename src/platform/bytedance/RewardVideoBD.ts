/**
 * The ByteDance channel's rewarded-video object. Every advertising video of this game goes through a native
 * bridge instead, so it plays nothing; it is kept so that the channel object has its usual shape.
 */
export class RewardVideoBD {}
