// The buildings of the map: the base class, the enemy nests, the player's base and the capturable buildings.
export { BuildBase, BuildType, DESTROYED_SUFFIX, ENEMY_MAIN_ID } from './BuildBase';
export { EnemyBuild, WAVE_SPACING } from './EnemyBuild';
export { BASE_VISION, MainBuild } from './MainBuild';
export { GATE_VISION, ResourceBuild, TOWER_DELAY, TOWER_VISION } from './ResourceBuild';
