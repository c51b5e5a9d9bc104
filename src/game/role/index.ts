// The role shared by undead and monsters, its components and behaviours.
export { AttackEnemyBuildBehavior } from './behavior/AttackEnemyBuildBehavior';
export { AttackEnemyRoleBehavior } from './behavior/AttackEnemyRoleBehavior';
export { approximately, BaseBehavior, MAX_BORDER, RESCAN_INTERVAL } from './behavior/BaseBehavior';
export { EnemyDefaultBehavior } from './behavior/EnemyDefaultBehavior';
export { PlayerDefaultBehavior, ROLE_STOP_TOLERANCE } from './behavior/PlayerDefaultBehavior';
export { SearchPropBehavior } from './behavior/SearchPropBehavior';
export { SearchResourceBuildBehavior } from './behavior/SearchResourceBuildBehavior';
export { DEFAULT_START_DAY, EnemyAdditionData, type RunDay } from './EnemyAdditionData';
export { PickupArea } from './PickupArea';
export { MOVE_CLIPS, RoleAnimation, UNDEAD_SKELETON_NODE } from './RoleAnimation';
export { ownerOf, RoleAttribute, type RoleData } from './RoleAttribute';
export { INVINCIBLE_MS, PUSH_DISTANCE, PUSH_REACH, PUSH_SECONDS, RoleBase } from './RoleBase';
export { RoleBehavior } from './RoleBehavior';
export { CONTACT_PERIOD, RoleCollider } from './RoleCollider';
export { RoleSkill, SECOND_EMITTER_DELAY, type SkillEmitter } from './RoleSkill';
export { SEARCH_RADIUS, SearchArea, type SearchTargets } from './SearchArea';
export { SearchType } from './SearchType';
export { ORNAMENT_BONE, ORNAMENT_HEAD, RoleSkin } from './skin/RoleSkin';
