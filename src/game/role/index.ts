// The role shared by undead and monsters, and its components.
export { ownerOf, RoleAttribute, type RoleData } from './RoleAttribute';
export { INVINCIBLE_MS, RoleBase } from './RoleBase';
export { RoleBehavior } from './RoleBehavior';
export { RoleCollider } from './RoleCollider';
export { SearchArea } from './SearchArea';
