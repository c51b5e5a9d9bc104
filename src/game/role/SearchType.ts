/** The kinds of target a search area lists; each value is its own name (also the "Searched" event's argument). */
export const SearchType = {
  EnemyBuild: 'EnemyBuild',
  EnemyRole: 'EnemyRole',
  Prop: 'Prop',
  ResourceBuild: 'ResourceBuild',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];
