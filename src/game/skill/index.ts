// The spells' shared interface.
export type { ISkill } from './ISkill';
