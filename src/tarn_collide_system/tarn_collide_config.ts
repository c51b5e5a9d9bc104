// Settings of the collision kit and its group table. A group's category bit is 2 to the power of its index;
// masks are symmetric (if a meets b, b meets a) and no group meets itself, so the pass only has to test one
// direction of a pair.

export interface TarnCollideGroupInfo {
  readonly id: number;
  readonly category: number;
  readonly index: number;
  readonly mask: number;
}

const group = (id: number, index: number, mask: number): TarnCollideGroupInfo =>
  Object.freeze({ id, category: 1 << index, index, mask });

export class TarnCollideConfig {
  /** The pass runs by itself once per frame. */
  static readonly switch_auto_run: boolean = true;
  static readonly switch_print_log: boolean = false;
  /** Candidate pairs come from the quad tree rather than from every pair of colliders. */
  static readonly switch_quad_tree: boolean = true;
  /** Colliders a cell holds before it splits. */
  static readonly max_node_len: number = 120;
  /** 60: a pass every frame; anything else: every second frame. */
  static readonly per_frame: number = 60;
  static readonly max_node_level: number = 8;
  static readonly active_area_x: number = 0;
  static readonly active_area_y: number = 0;
  static readonly active_area_width: number = 10240;
  static readonly active_area_height: number = 10240;

  static readonly collide_group_map: Readonly<Record<string, TarnCollideGroupInfo>> = Object.freeze({
    default: group(1, 0, 168),
    player: group(2, 1, 680),
    player_bullet: group(3, 2, 136),
    enemy: group(4, 3, 71),
    enemy_bullet: group(5, 4, 64),
    prop: group(6, 5, 259),
    player_build: group(7, 6, 24),
    enemy_build: group(8, 7, 7),
    pick: group(9, 8, 32),
    transferSkill: group(10, 9, 2),
  });
}
