// What one volley of each zone and composite skill does (skills.test.ts); the rows follow skillCases.ts.
import type { SkillCase } from './skillCases';

export const ZONE_CASES: SkillCase[] = [];
