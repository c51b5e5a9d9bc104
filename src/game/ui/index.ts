// Components of the run's views: the heads-up display with its unit list, spell buttons and drawer, and the assembly
// panel with its slots, bag and preview.
export { BagItem } from './BagItem';
export { type BagHost, BagListAdapter, NEW_PART_CLIP } from './BagListAdapter';
export { BagSound, BagUI, REVIVE_PARTS } from './BagUI';
export { DrawerButton } from './DrawerButton';
export { GameUI, RoleList } from './GameUI';
export { Grid, GridType } from './Grid';
export { RoleGrid } from './RoleGrid';
export { footPicture, UIRole } from './UIRole';
export { SkillBtnType, UISkillBtn } from './UISkillBtn';
