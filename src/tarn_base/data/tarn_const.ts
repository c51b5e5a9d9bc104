// Enumerations and constants of the tarn kit. The collision ones are read every frame by the pass; most of the
// others are carried for the kit's platform helpers and have no reader in the game.
import { Vec2 } from '../../../engine/core/index';

/** Shape of a collider. `None` keeps the collider out of every test ("invincible"). */
export enum TarnCollideShape {
  None = 0,
  Rect = 1,
  Circle = 2,
  Polygon = 3,
}

export enum TarnCollideStatus {
  Idle = 0,
  Live = 1,
}

/** Collision groups; the value is the group's index in the group table. */
export enum TarnCollideInfoList {
  default = 0,
  player = 1,
  player_bullet = 2,
  enemy = 3,
  enemy_bullet = 4,
  prop = 5,
  player_build = 6,
  enemy_build = 7,
  pick = 8,
  transferSkill = 9,
}

export class TarnConst {
  static readonly VEC_ZERO: Readonly<Vec2> = Vec2.ZERO;
}

export enum TarnRecordStatus {
  Idle = 0,
  Start = 1,
  Pause = 2,
}

/** What a web request hands back: decoded text or the raw bytes. */
export enum TarnDataType {
  Text = 0,
  Raw = 1,
}

export enum TarnRequestType {
  Get = 'GET',
  Post = 'POST',
}

/** Texts of advertising failures, shown or logged as they stand. */
export enum TarnAdErrStr {
  Unsupported = '不支持',
  NoParameters = '没有配置参数',
  NoAD = '暂无广告',
  VersionOld = '版本过低',
  VideoInterrupt = '中断播放',
  InstanceErr = '实例为空',
  AlreadyExist = '已经存在',
  IntervalTooShort = '间隔太短',
}

export enum TarnOperateType {
  None = 0,
  Click = 1,
  Slide = 2,
}

export enum TarnLevelStatus {
  Start = 0,
  Win = 1,
  Fail = 2,
}

export enum TarnCallAd {
  Success = 0,
  Fail = 1,
  Close = 2,
}

export enum TarnCallBase {
  Success = 0,
  Fail = 1,
}

export enum TarnAnalysisTag {
  LevelStart = 'level_start',
  LevelEnd = 'level_end',
  Video = 'video',
}

export enum TarnPlatformType {
  web = 'web',
  wx = 'wx',
  tt = 'tt',
  ks = 'ks',
  oppo = 'oppo',
  vivo = 'vivo',
  qq = 'qq',
  android = 'android',
  ios = 'ios',
}

export enum TarnByteDanceType {
  None = 'none',
  DouYin = 'douyin',
  TouTiao = 'toutiao',
}

export enum TarnEasing {
  Linear = 'linear',
  SineIn = 'sineIn',
  SineOut = 'sineOut',
  SineInOut = 'sineInOut',
}

export enum TarnFollowTargetMode {
  None = 0,
  Position = 1,
  PositionAndAngle = 2,
}

export enum TarnBulletEmitterStatus {
  Idle = 0,
  Emitting = 1,
  Stopped = 2,
}
