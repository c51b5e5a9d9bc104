// The game's shared vocabulary: resource path prefixes, owners, animation states, the names of node and bus
// events, and the view table. Other modules name events, owners and views only through these members.
import { ViewConfig } from '../framework/ui/ViewConfig';

/** Picture folders; a caller appends a picture name taken from a configuration row. */
export const GameTexturePath = {
  /** a part row's `Picname`: part, head and medal icons */
  Component: 'texture/game/component/',
  /** a blueprint row's `Picname` */
  Graph: 'texture/game/graph/',
  /** a special part's `Picname` */
  PackageCompoent: 'texture/game/packageCompoent/',
  /** a monster id: the picture of a blueprint's kill goal */
  Monster: 'texture/game/monster/',
  /** a medal's `Picname`: the behaviour badge of an undead */
  RoleStatus: 'texture/game/roleStatus/',
} as const;

/** Prefab paths. Roles and props come from the game scene's pool, so nothing builds a path from `Role` or `Prop`. */
export const GamePrefabPath = {
  /** followed by a view name: every entry of `GameUIDef` */
  UI: 'prefab/ui/',
  Role: 'prefab/game/role',
  /** followed by "enemyBuild", or "build_" and a building row's `Id` */
  Build: 'prefab/game/build/',
  Prop: 'prefab/game/prop',
  /** followed by "emitter_" and a skill id */
  Emitter: 'prefab/game/emitter/',
  /** followed by "ball" */
  Skin: 'prefab/game/skin/',
} as const;

export const GameSpinePath = {
  Monster: 'spine/',
} as const;

export const GameAudioPath = {
  /** spelled so; no module builds a path from it */
  skill: 'auido/skill/',
} as const;

export enum OwnerType {
  /** an undead of the player */
  Player = 0,
  /** a monster sent by a nest */
  Enemy = 1,
  /** what a freshly made role behaviour holds before its role is initialised */
  Neutrality = 2,
}

export enum RoleAnimationState {
  None = 0,
  Idle = 1,
  Move = 2,
  Attack = 3,
  Dead = 4,
}

/** Events emitted on the node of one role or one building, never on the bus. Each value is its member's name. */
export const RoleEvent = {
  /** (state: RoleAnimationState) */
  ChangeAnimation: 'ChangeAnimation',
  /** declared; nothing sends or hears it */
  Attack: 'Attack',
  /** (role) */
  Dead: 'Dead',
  /** (attack: number, extra = 0) */
  Damage: 'Damage',
  /** (role) */
  HPChange: 'HPChange',
  /** (direction: unit vector, or zero to stop) */
  ChangeRoleDirection: 'ChangeRoleDirection',
  /** (the movement vector just applied) */
  NotifyRoleDirectionChange: 'NotifyRoleDirectionChange',
} as const;
export type RoleEventName = (typeof RoleEvent)[keyof typeof RoleEvent];

/**
 * The game events. Each value is its member's name. `CreateRole` and `DestroyBuild` are emitted on a building's node,
 * `Collect` on a prop's node and `Searched` on a role's node; every other one travels on the global bus.
 */
export const GameEvent = {
  /** building node: (building, role) */
  CreateRole: 'CreateRole',
  PlayerRoleChange: 'PlayerRoleChange',
  PlayerRoleSelectedChange: 'PlayerRoleSelectedChange',
  CompoentChange: 'CompoentChange',
  TransferBuildChange: 'TransferBuildChange',
  MPChange: 'MPChange',
  GEMChange: 'GEMChange',
  /** prop node: (prop) */
  Collect: 'Collect',
  GoldChange: 'GoldChange',
  /** (PlayerGraphData) */
  GraphChange: 'GraphChange',
  /** (secret recipe row) */
  SecretChange: 'SecretChange',
  /** (position, radius) */
  OpenVision: 'OpenVision',
  /** building node: (building) */
  DestroyBuild: 'DestroyBuild',
  /** (win: boolean) */
  GameResult: 'GameResult',
  /** role node: ("EnemyRole" | "EnemyBuild") */
  Searched: 'Searched',
  /** (day) */
  GameDayChange: 'GameDayChange',
  /** (whole seconds into the day, 1 to 60) */
  GameTick: 'GameTick',
  /** (tutorial step id) */
  TriggerGuide: 'TriggerGuide',
  /** (finished step id) */
  GuideStepDone: 'GuideStepDone',
} as const;
export type GameEventName = (typeof GameEvent)[keyof typeof GameEvent];

function ui(name: string): ViewConfig {
  return new ViewConfig(GamePrefabPath.UI + name);
}

/**
 * One shared configuration per view of the game. An opener stores the view's parameter in the configuration's
 * `data` and then shows it through the view manager; the view reads `data` when it loads.
 */
export class GameUIDef {
  static readonly GameUI = ui('GameUI');
  static readonly GraphUI = ui('GraphUI');
  /** data: { data: blueprint row } */
  static readonly GraphTipUI = ui('GraphTipUI');
  /** blocks the run */
  static readonly CompoentBagUI = ui('CompoentBagUI');
  /** data: { data: part row or part stack, pos: world point } */
  static readonly CompoentTipUI = ui('CompoentTipUI');
  /** blocks the run */
  static readonly GameWinUI = ui('GameWinUI');
  /** blocks the run */
  static readonly GameFailUI = ui('GameFailUI');
  /** data: the gate building; blocks the run */
  static readonly TransferUnLockUI = ui('TransferUnLockUI');
  /** data: the blueprint row */
  static readonly GraphDropUI = ui('GraphDropUI');
  /** data: { data: role, pos: world point } */
  static readonly RoleTipUI = ui('RoleTipUI');
  static readonly CompoentUnlockUI = ui('CompoentUnlockUI');
  static readonly GraphUnlockUI = ui('GraphUnlockUI');
  static readonly GoldVideoUI = ui('GoldVideoUI');
  static readonly MPVideoUI = ui('MPVideoUI');
  /** data: { id: tutorial step id }; opened above every other view; blocks the run */
  static readonly GuideUI = ui('GuideUI');
  static readonly SettingUI = ui('SettingUI');
  static readonly GMUI = ui('GMUI');
  /** blocks the run */
  static readonly SkyBoxUI = ui('SkyBoxUI');
  /** spelled so; data: { grids: GridCompoentData[], secretRecipeData: recipe row }; blocks the run */
  static readonly SecretRecipeDorpUI = ui('SecretRecipeDorpUI');
  static readonly SecretRecipeUI = ui('SecretRecipeUI');
  /** data: { data: recipe row, pos: world point } */
  static readonly SecretRecipeTipUI = ui('SecretRecipeTipUI');
}

/** The seven views whose presence stops the run. */
export const BLOCKING_VIEWS: readonly ViewConfig[] = [
  GameUIDef.CompoentBagUI,
  GameUIDef.GameWinUI,
  GameUIDef.GameFailUI,
  GameUIDef.TransferUnLockUI,
  GameUIDef.GuideUI,
  GameUIDef.SkyBoxUI,
  GameUIDef.SecretRecipeDorpUI,
];

const GameConstant = {
  GameTexturePath,
  GamePrefabPath,
  GameSpinePath,
  GameAudioPath,
  OwnerType,
  RoleAnimationState,
  RoleEvent,
  GameEvent,
  GameUIDef,
} as const;
export default GameConstant;
