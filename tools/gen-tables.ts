// Authors the game's configuration tables: writes assets/resources/config/<name>.json for the 17 game tables and
// "levels". The values fixed by the game's design come from tools/tableFixed.ts; everything else (names, texts,
// the free part stats, the building points, the GM codes) is chosen here. Run with
//   npx tsx tools/gen-tables.ts
// and commit the JSON it writes; `npm run check:tables` then holds the files to the design's rules.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seededSource } from '../engine/platform/random';
import { formatTable } from './formatTable';
import { makeGMRows } from './gen-gm';
import { POINT_MIN_SPACING } from './tableRules';
import {
  BUILD_ROWS,
  DRAWING_LEVEL_COSTS,
  DRAWING_ROWS,
  DROP_ROWS,
  FIXED_PARTS,
  MONSTER_ROWS,
  PRODUCE_ROWS,
  REFRESH_ROWS,
  SCIENCE_ROWS,
  SECRET_ROWS,
  SKILL_ROWS,
  SPARE_POOL,
  SPECIAL_ROWS,
  START_ROW,
  SUIT_ROWS,
  SYSTEM_DATA,
  TASK_LOCKED,
  TASK_RELATIONS,
} from './tableFixed';

/**
 * Relative to the working directory, so the script has to be started from the repository root;
 * started elsewhere, it would create the folder there and leave the real tables as they were.
 */
const OUT = 'assets/resources/config';

/** The design's rows with the texts chosen here put right after the id. */
function withTexts<R extends { Id: number }>(rows: readonly R[], texts: (id: number) => Record<string, string>) {
  // Id is taken out and put back first because JSON keeps the order in which keys are added: Id,
  // then the texts, then the design's columns. A design column with the same name as a text would
  // win, since rest is spread last.
  return rows.map(({ Id, ...rest }) => ({ Id, ...texts(Id), ...rest }));
}

// ---- body parts ----------------------------------------------------------------------------------------------
// [Id, Partsname, Hp, Hpadd, Armor, Speed, View, Mp, Skillid, Quality, Picname]
type PartSpec = [number, string, number, number, number, number, number, number, number, number, string];

/**
 * The order here is the order of the rows in undead.json. The first digit of an Id becomes the
 * part's Type, so a new hand must be numbered 3xxxx. A Skillid of 0 marks a part without a skill.
 * Columns that FIXED_PARTS also holds for a part are overwritten in partRows, so editing such a
 * number here changes nothing in the output.
 */
const PARTS: PartSpec[] = [
  // heads: only heads see (View); every head slows its undead
  [10101, '骷髅头', 10, 0, 0, -1, 17, 1, 0, 1, 'head_skeleton_low'],
  [10102, '腐尸头', 15, 0, 0, -1, 15, 2, 0, 1, 'head_zombie_low'],
  [10103, '食尸鬼头', 18, 0, 1, -2, 18, 3, 0, 1, 'head_ghoul_low'],
  [10104, '酸液头颅', 22, 0, 1, -2, 16, 5, 1001, 2, 'head_acid_low'],
  [10105, '枯骨巫师头', 28, 0, 1, -2, 22, 7, 0, 2, 'head_bonemage_low'],
  [10106, '食人魔头', 35, 1, 2, -4, 10, 8, 0, 2, 'head_ogre_low'],
  [10107, '亡魂骑士头盔', 55, 1, 4, -3, 20, 18, 0, 3, 'head_wraith_knight_low'],
  [10108, '血族伯爵头', 50, 2, 3, -2, 24, 20, 0, 3, 'head_vampire_low'],
  [10109, '瘟疫医生头', 30, 1, 1, -2, 20, 8, 0, 2, 'head_plague_low'],
  [10110, '铁魔像头', 45, 0, 4, -4, 14, 12, 0, 2, 'head_golem_low'],
  [10111, '骨龙头颅', 55, 1, 3, -3, 20, 22, 1002, 3, 'head_bone_dragon_low'],
  [10112, '兽人督军头', 60, 1, 4, -3, 18, 18, 0, 3, 'head_orc_low'],
  [10113, '狼人头颅', 50, 1, 2, -1, 25, 16, 0, 3, 'head_werewolf_low'],
  [10114, '魔眼头颅', 70, 1, 4, -3, 30, 30, 1003, 3, 'head_evil_eye_low'],
  [10115, '巫妖王冠', 85, 2, 5, -3, 26, 32, 0, 3, 'head_lich_low'],
  [10116, '死亡骑士头盔', 100, 2, 7, -5, 24, 34, 0, 3, 'head_death_knight_low'],
  [10117, '弹跳骷髅头', 75, 1, 3, -4, 21, 38, 1028, 4, 'head_baller_low'],
  // bodies: the bulk of the hit points; a body named "big" walks the large gait
  [20101, '骷髅躯干', 25, 0, 0, -2, 0, 1, 0, 1, 'body_skeleton_big_low'],
  [20102, '腐尸躯干', 35, 0, 1, -3, 0, 2, 0, 1, 'body_zombie_small_low'],
  [20103, '食尸鬼躯干', 40, 0, 1, -3, 0, 3, 0, 1, 'body_ghoul_small_low'],
  [20104, '酸囊躯干', 50, 1, 1, -3, 0, 5, 0, 2, 'body_acid_small_low'],
  [20105, '亡魂骑士铠甲', 130, 1, 5, -6, 0, 22, 0, 3, 'body_wraith_knight_big_low'],
  [20106, '血族长袍', 110, 2, 4, -4, 0, 22, 0, 3, 'body_vampire_small_low'],
  [20107, '食人魔躯干', 80, 1, 2, -6, 0, 9, 0, 2, 'body_ogre_big_low'],
  [20108, '枯骨法袍', 55, 1, 1, -3, 0, 7, 0, 2, 'body_bonemage_small_low'],
  [20109, '瘟疫躯体', 65, 1, 2, -4, 0, 8, 0, 2, 'body_plague_small_low'],
  [20110, '铁魔像躯干', 110, 0, 5, -8, 0, 14, 0, 2, 'body_golem_big_low'],
  [20111, '狼人躯干', 100, 2, 3, -3, 0, 18, 0, 3, 'body_werewolf_small_low'],
  [20112, '骨龙躯干', 130, 1, 4, -6, 0, 24, 0, 3, 'body_bone_dragon_big_low'],
  [20113, '兽人督军躯干', 140, 2, 5, -6, 0, 22, 0, 3, 'body_orc_big_low'],
  [20114, '钢羽魔躯', 200, 3, 6, -5, 0, 40, 1021, 3, 'body_steel_wing_small_low'],
  [20115, '死亡骑士铠甲', 320, 4, 9, -10, 0, 46, 0, 3, 'body_death_knight_big_low'],
  [20116, '乐魂躯干', 150, 2, 4, -4, 0, 36, 1029, 4, 'body_melody_small_low'],
  // hands: every hand carries a weapon; light hands may even quicken the step
  [30101, '锈弩骨手', 15, 0, 0, -2, 0, 3, 1009, 1, 'hand_rusty_crossbow_low'],
  [30102, '裂杖骨手', 15, 0, 0, -2, 0, 2, 1008, 1, 'hand_cracked_wand_low'],
  [30103, '护盾骨手', 20, 0, 1, -3, 0, 2, 1004, 1, 'hand_bone_shield_low'],
  [30104, '骨刃手', 12, 0, 0, -1, 0, 3, 1007, 1, 'hand_bone_blade_low'],
  [30105, '钢爪腐手', 20, 0, 0, -1, 0, 4, 1011, 1, 'hand_steel_claw_low'],
  [30106, '飞斧腐手', 18, 0, 0, -2, 0, 4, 1005, 1, 'hand_flying_axe_low'],
  [30107, '裂杖鬼手', 16, 0, 0, -1, 0, 3, 1008, 1, 'hand_ghoul_wand_low'],
  [30108, '回环酸盾', 30, 0, 2, -3, 0, 6, 1010, 2, 'hand_round_shield_low'],
  [30109, '强弩酸手', 25, 0, 1, -2, 0, 6, 1013, 2, 'hand_crossbow_low'],
  [30110, '法盾骨手', 28, 0, 2, -2, 0, 6, 1006, 2, 'hand_magic_buckler_low'],
  [30111, '钢羽骨翼', 22, 0, 0, 6, 0, 7, 1021, 2, 'hand_steel_feather_low'],
  [30112, '食人魔巨剑', 45, 0, 2, -4, 0, 9, 1012, 2, 'hand_ogre_sword_low'],
  [30113, '魔杖鬼手', 30, 0, 1, -2, 0, 9, 1014, 2, 'hand_wand_low'],
  [30114, '骨盘飞手', 32, 0, 1, -1, 0, 9, 1017, 2, 'hand_disc_low'],
  [30115, '亡魂镰爪', 70, 1, 4, -3, 0, 20, 1019, 3, 'hand_wraith_scythe_low'],
  [30116, '光盾法手', 40, 1, 2, -2, 0, 10, 1015, 2, 'hand_light_shield_low'],
  [30117, '兽骨重锤', 50, 0, 2, -4, 0, 11, 1016, 2, 'hand_bone_mace_low'],
  [30118, '钢羽法翼', 35, 0, 1, 10, 0, 11, 1021, 2, 'hand_feather_wing_low'],
  [30119, '血族炸弹手', 65, 1, 3, -3, 0, 22, 1025, 3, 'hand_vampire_bomb_low'],
  [30120, '魔像巨盾', 70, 0, 5, -5, 0, 14, 1020, 2, 'hand_golem_shield_low'],
  [30121, '螳螂刃臂', 50, 0, 2, 8, 0, 14, 1019, 2, 'hand_mantis_claw_low'],
  [30122, '魔像长矛', 60, 0, 3, -3, 0, 15, 1022, 2, 'hand_golem_spear_low'],
  [30123, '骨龙飞弹', 70, 0, 3, -3, 0, 22, 1023, 3, 'hand_dragon_missile_low'],
  [30124, '骨龙光刃', 65, 0, 3, 12, 0, 22, 1026, 3, 'hand_dragon_blade_low'],
  [30125, '骨龙战锤', 80, 1, 4, -5, 0, 20, 1016, 3, 'hand_dragon_hammer_low'],
  [30126, '狼人炸弹手', 65, 1, 3, -1, 0, 20, 1025, 3, 'hand_werewolf_bomb_low'],
  [30127, '兽人机枪', 85, 1, 4, -4, 0, 26, 1018, 3, 'hand_orc_gun_low'],
  [30128, '兽人光刃', 70, 1, 3, 20, 0, 24, 1026, 3, 'hand_orc_blade_low'],
  [30129, '兽人巨剑', 90, 1, 5, -5, 0, 24, 1012, 3, 'hand_orc_sword_low'],
  [30130, '死亡长矛', 100, 1, 7, -4, 0, 44, 1022, 3, 'hand_death_spear_low'],
  [30131, '巫妖飞弹', 95, 1, 6, -3, 0, 46, 1023, 3, 'hand_lich_missile_low'],
  [30132, '死亡机枪', 110, 2, 8, -6, 0, 50, 1018, 3, 'hand_death_gun_low'],
  [30133, '死亡榴弹炮', 120, 0, 10, -8, 0, 52, 1024, 3, 'hand_grenade_low'],
  [30134, '音波骨手', 80, 1, 3, 0, 0, 30, 1027, 4, 'hand_soundwave_low'],
  // feet: the speed of the undead
  [40101, '骷髅足', 20, 0, 0, 13, 0, 1, 0, 1, 'foot_right_skeleton_small_low'],
  [40102, '腐尸足', 25, 0, 0, 14, 0, 2, 0, 1, 'foot_right_zombie_low'],
  [40103, '酸液足', 30, 0, 1, 15, 0, 4, 0, 2, 'foot_right_acid_low'],
  [40104, '食人魔足', 40, 0, 1, 14, 0, 6, 0, 2, 'foot_right_ogre_low'],
  [40105, '枯骨足', 35, 0, 1, 17, 0, 6, 0, 2, 'foot_right_bonemage_low'],
  [40106, '亡魂战靴', 60, 1, 3, 19, 0, 16, 0, 3, 'foot_right_wraith_knight_low'],
  [40107, '血族足', 55, 1, 2, 22, 0, 16, 0, 3, 'foot_right_vampire_low'],
  [40108, '铁魔像足', 60, 0, 3, 11, 0, 10, 0, 2, 'foot_right_golem_low'],
  [40109, '骨龙战足', 70, 1, 3, 18, 0, 16, 0, 3, 'foot_left_bone_dragon_low'],
  [40110, '兽人督军足', 75, 1, 4, 18, 0, 18, 0, 3, 'foot_right_orc_low'],
  [40111, '狼人足', 60, 1, 2, 23, 0, 15, 0, 3, 'foot_right_werewolf_low'],
  [40112, '死亡战靴', 110, 2, 6, 20, 0, 30, 0, 3, 'foot_right_death_knight_low'],
  [40113, '节拍骨足', 70, 1, 2, 25, 0, 28, 0, 4, 'foot_right_melody_low'],
  // medals: no stats, only a target preference
  [50101, '攻城勋章', 0, 0, 0, 0, 0, 0, 0, 4, 'medal_siege_low'],
  [50102, '猎杀勋章', 0, 0, 0, 0, 0, 0, 0, 4, 'medal_hunt_low'],
];

/**
 * Goes into the Describe column. Parts that are not listed here get no Describe key at all, rather
 * than an empty one.
 */
const MEDAL_TEXT: Record<number, string> = {
  50101: '佩戴后，亡灵会优先进攻敌人的巢穴',
  50102: '佩戴后，亡灵会优先追杀正在移动的怪物',
};

/** Mana back when a part is sold by its sell button: about two thirds of its cost. */
function sellPrice(mp: number): number {
  // The floor alone would make a part of cost 1 worth 0 (0.67 rounded down), so any part that
  // costs mana gives back at least 1. A cost of 4 gives 2 (2.68), 46 gives 30 (30.82), and the
  // medals, which cost 0, give 0.
  return mp === 0 ? 0 : Math.max(1, Math.floor(mp * 0.67));
}

/**
 * Turns the tuples of PARTS into named rows and lays the design's fixed values over them. Mpsell
 * is worked out from the Mp in PARTS before that happens, so a fixed row that changes Mp leaves
 * Mpsell alone unless it brings its own.
 */
function partRows() {
  // Indexed by Id for the lookup below; if FIXED_PARTS held an Id twice, the later entry would
  // count.
  const fixed = new Map<number, (typeof FIXED_PARTS)[number]>(FIXED_PARTS.map((f) => [f.Id, f]));
  return PARTS.map(([Id, Partsname, Hp, Hpadd, Armor, Speed, View, Mp, Skillid, Quality, Picname]) => {
    // Typed loosely because further columns may be added after the literal. The key order here is
    // the column order in the file; Type is the leading digit, so 30105 gives 3.
    const row: Record<string, unknown> = {
      Id,
      Partsname,
      Type: Math.floor(Id / 10000),
      Hp,
      Hpadd,
      Armor,
      Speed,
      View,
      Mp,
      Mpsell: sellPrice(Mp),
      Skillid,
      Quality,
      Picname,
    };
    const f = fixed.get(Id);
    // Object.assign replaces values in place, so a fixed column keeps its position in the row and
    // only columns new to the row go to the end.
    if (f) Object.assign(row, f);
    if (MEDAL_TEXT[Id]) row.Describe = MEDAL_TEXT[Id];
    return row;
  });
}

// ---- skills --------------------------------------------------------------------------------------------------
const SKILL_TEXT: Record<number, [string, string]> = {
  1001: ['酸液喷吐', '朝最近的敌人吐出一团腐蚀酸液，落地后溅开'],
  1002: ['冥火喷吐', '喷出一片冥火，持续灼烧火中的敌人'],
  1003: ['魔眼射线', '接连射出十五道射线，每道都瞄准当时最近的敌人'],
  1004: ['骨盾', '召出环身骨盾，撞开贴近的敌人'],
  1005: ['回旋飞斧', '向四方掷出飞斧，下一轮换成斜向'],
  1006: ['魔法圆盾', '召出魔法圆盾，撞开贴近的敌人'],
  1007: ['骨刃斩', '向前挥出骨刃，斩开面前的敌人'],
  1008: ['裂杖飞弹', '一次射出三枚散开的暗影飞弹'],
  1009: ['锈蚀骨弩', '射出一支可以穿透的骨箭'],
  1010: ['回环盾', '短暂召出回环盾，撞开贴近的敌人'],
  1011: ['钢爪撕裂', '用钢爪撕裂身边的敌人'],
  1012: ['巨剑劈砍', '朝敌人方向劈出一记重剑'],
  1013: ['强弩', '射出一支强劲的穿透弩箭'],
  1014: ['魔杖飞弹', '一次射出三枚散开的魔法飞弹'],
  1015: ['光耀护盾', '短暂召出光耀护盾，撞开贴近的敌人'],
  1016: ['兽骨重锤', '朝敌人方向砸下重锤'],
  1017: ['骨盘飞旋', '掷出旋转的骨盘，穿透一路上的敌人'],
  1018: ['尸骨机枪', '朝敌人倾泻四十八发骨弹'],
  1019: ['螳螂镰斩', '朝敌人方向挥出镰刃'],
  1020: ['魔像战盾', '战盾分三波射出飞镖'],
  1021: ['钢羽旋风', '分四轮扇形射出二十六枚钢羽'],
  1022: ['穿心长矛', '朝敌人连刺三矛'],
  1023: ['飞弹风暴', '连续射出九枚会爆炸的飞弹'],
  1024: ['榴弹齐射', '连续射出五枚扇形散开的榴弹'],
  1025: ['腐尸炸弹', '掷出一枚会爆炸的腐尸炸弹'],
  1026: ['光刃回旋', '光刃绕身旋转一周，切开周围的敌人'],
  1027: ['音浪冲击', '连续放出两道音浪'],
  1028: ['弹跳魔球', '掷出魔球，击中敌人后弹向下一个目标'],
  1029: ['亡灵乐章', '脚下奏响亡灵乐章，持续伤害周围的敌人'],
};

/**
 * Joins the design's numbers with SKILL_TEXT by id. A skill added to SKILL_ROWS without a text
 * still gets a row, with both strings empty, so its text has to be added by hand at the same time.
 */
function skillRows() {
  return withTexts(SKILL_ROWS, (id) => {
    const [Skillname, Skilldesc] = SKILL_TEXT[id] ?? ['', ''];
    return { Skillname, Skilldesc };
  });
}

// ---- monsters and nests ---------------------------------------------------------------------------------------
const MONSTER_NAMES: Record<number, string> = {
  101: '愤怒村民',
  102: '农夫民兵',
  103: '见习猎魔人',
  104: '圣堂侍从',
  105: '修女战士',
  106: '审判官',
  107: '十字军骑士',
  108: '圣殿卫士',
  109: '光明祭司',
  110: '圣光骑士',
  111: '圣光教皇',
};

/**
 * A monster missing from MONSTER_NAMES gets an empty Name instead of stopping the run.
 */
const monsterRows = () => withTexts(MONSTER_ROWS, (id) => ({ Name: MONSTER_NAMES[id] ?? '' }));

/**
 * Name and description by building id. These ids are the same keys that POINT_BANDS and the
 * placing order in buildPoints use, so a new kind of building needs an entry in each of them.
 */
const BUILD_TEXT: Record<number, [string, string]> = {
  1001: ['村落', '活人的村落，会派出愤怒的村民围攻亡灵'],
  1002: ['猎魔营地', '猎魔人的营地，派出的猎魔人专门猎杀亡灵'],
  1003: ['审判所', '教团的审判所，审判官就坐镇其中'],
  1004: ['十字军要塞', '十字军的要塞，驻扎着精锐骑士'],
  1005: ['圣光大教堂', '圣光教团的大本营，摧毁它即可赢得胜利'],
  2001: ['瞭望塔', '占领后为亡灵大军打开一大片视野'],
  2002: ['法力祭坛', '占领后每天产出法力'],
  2003: ['古墓', '占领后每天挖出亡灵部件'],
  2004: ['魂晶矿', '占领后每天产出宝石'],
  2005: ['金矿', '占领后每天产出金币'],
  2006: ['传送门', '解锁后可以作为亡灵的复活点'],
  3001: ['亡灵之塔', '死灵法师的据点，被摧毁即战斗失败'],
};

// Where each kind of building may stand: bands of distance from the base (Euclidean and Manhattan, in map
// units). The nests' bands follow their strength, so the weak nests stand nearest the base and are woken
// first, and the main nest stands far out near the corners; every band ends inside a map of 10 400 x 10 400.
interface Band {
  /**
   * How many points to place in this band; the counts of a building's bands together must equal
   * its pointCount, or buildRows throws.
   */
  count: number;
  /**
   * Euclidean bounds, both ends included.
   */
  eLo: number;
  eHi: number;
  /**
   * The Manhattan bounds are optional. Without mLo the whole Manhattan test is skipped, even if
   * mHi is given; with mLo alone there is no upper bound.
   */
  mLo?: number;
  mHi?: number;
}
/**
 * Bands of one building are filled in the order listed. Two bands split a kind into a near and a
 * far share: 2002 places 4 points within 1500 of the base and 11 further out, 15 in all. An upper
 * Manhattan bound trims the diagonals: for 1001 a point at distance 1900 on the diagonal has a
 * Manhattan distance of about 2687, over the limit of 2300, and is refused.
 */
const POINT_BANDS: Record<number, Band[]> = {
  1001: [{ count: 5, eLo: 1300, eHi: 1900, mLo: 1300, mHi: 2300 }],
  1002: [{ count: 9, eLo: 2000, eHi: 2900, mLo: 2400, mHi: 3500 }],
  1003: [{ count: 5, eLo: 3000, eHi: 3500, mLo: 3600, mHi: 4600 }],
  1004: [{ count: 13, eLo: 3600, eHi: 4500, mLo: 4700, mHi: 6000 }],
  1005: [{ count: 9, eLo: 4700, eHi: 6900, mLo: 6100, mHi: 9800 }],
  2001: [{ count: 8, eLo: 1200, eHi: 3800 }],
  2002: [
    { count: 4, eLo: 700, eHi: 1500 },
    { count: 11, eLo: 1500, eHi: 4300 },
  ],
  2003: [
    { count: 5, eLo: 700, eHi: 1500 },
    { count: 16, eLo: 1500, eHi: 4600 },
  ],
  2004: [{ count: 10, eLo: 1500, eHi: 4600 }],
  2005: [
    { count: 3, eLo: 800, eHi: 1600 },
    { count: 15, eLo: 1600, eHi: 4700 },
  ],
  2006: [{ count: 12, eLo: 1600, eHi: 4700 }],
};
/** Half the side of the square every point keeps inside, and the least distance between two points. */
const POINT_LIMIT = 4900;
/**
 * Taken from tableRules rather than written a second time, so changing the figure there also moves
 * the points generated here.
 */
const POINT_SPACING = POINT_MIN_SPACING;

/**
 * Places the buildings by rejection: draw a spot in the square, test it against the band and
 * against what already stands, and draw again until one fits. Accepted spots go into two lists,
 * placed for the spacing test across all kinds and list for the building's own column.
 */
function buildPoints(): Map<number, { x: number; y: number }[]> {
  // A fixed seed gives the same map on each run. All points share this one sequence, two draws per
  // attempt, so changing a band, a count, the spacing or the order shifts the points placed after
  // it as well.
  const rnd = seededSource(104000);
  // The base at the origin counts as placed from the start, so the spacing test keeps the other
  // buildings clear of it too.
  const placed: { x: number; y: number }[] = [{ x: 0, y: 0 }];
  const out = new Map<number, { x: number; y: number }[]>();
  // the strongest constraints first, so the main nest's band is not crowded out
  const order = [1005, 1004, 1003, 1002, 1001, 2006, 2004, 2005, 2003, 2002, 2001];
  // An id left out of the order gets no entry in the result, and buildRows then sees zero points
  // for it.
  for (const id of order) {
    const list: { x: number; y: number }[] = [];
    for (const band of POINT_BANDS[id] ?? []) {
      for (let n = 0; n < band.count; n++) {
        // The loop has no end condition of its own; it leaves through the break after a fit or
        // through the throw.
        for (let attempt = 0; ; attempt++) {
          // Stops a run whose bands or spacing have become impossible to satisfy, which would
          // otherwise loop forever.
          if (attempt > 200000) throw new Error(`no room for a point of ${id}`);
          // Rounded before the tests, so the distances are checked on the very whole numbers that
          // are written to the file.
          const x = Math.round((rnd() * 2 - 1) * POINT_LIMIT);
          const y = Math.round((rnd() * 2 - 1) * POINT_LIMIT);
          const e = Math.hypot(x, y);
          const m = Math.abs(x) + Math.abs(y);
          // Bounds beyond 4900 can be met only towards the corners of the square, where the
          // distance reaches about 6930; that is where the main nest's band up to 6900 lies.
          if (e < band.eLo || e > band.eHi) continue;
          // For the main nest (4000, 3000) passes with a Manhattan distance of 7000, while (4900,
          // 0) is far enough in a straight line but has only 4900 of the 6100 needed. This pushes
          // the points off the axes and towards the corners.
          if (band.mLo !== undefined && (m < band.mLo || m > (band.mHi ?? Infinity))) continue;
          // Compares with buildings of all kinds, not only this one; a distance exactly equal to
          // the spacing is allowed.
          if (placed.some((p) => Math.hypot(p.x - x, p.y - y) < POINT_SPACING)) continue;
          placed.push({ x, y });
          list.push({ x, y });
          break;
        }
      }
    }
    out.set(id, list);
  }
  // The tower's point is set by hand and takes no random draw, so it has no influence on the
  // others.
  out.set(3001, [{ x: 0, y: 0 }]);
  return out;
}

/**
 * Joins the design's building rows with their texts and the generated points.
 */
function buildRows() {
  const points = buildPoints();
  return BUILD_ROWS.map((r) => {
    const [Buildname, Builddesc] = BUILD_TEXT[r.Id] ?? ['', ''];
    const Point = points.get(r.Id) ?? [];
    // Catches POINT_BANDS and the design's pointCount drifting apart, before any table is written.
    if (Point.length !== r.pointCount) throw new Error(`build ${r.Id}: ${Point.length} points, want ${r.pointCount}`);
    // Columns are listed one by one instead of spread, which keeps pointCount, needed only for the
    // check above, out of the file. A new design column must be added here to reach it.
    return {
      Id: r.Id,
      Buildname,
      Builddesc,
      Yield: r.Yield,
      Havenumber: r.Havenumber,
      BuildHp: r.BuildHp,
      Armor: r.Armor,
      Drawingdrop: r.Drawingdrop,
      Buildtype: r.Buildtype,
      Locktype: r.Locktype,
      Point,
    };
  });
}

// ---- produce, drop, start ------------------------------------------------------------------------------------
const produceRows = () => PRODUCE_ROWS.map((r) => ({ ...r, Sparepool: [...SPARE_POOL] }));

const RING_NAMES: Record<number, string> = { 101: '墓园', 102: '荒野', 103: '焦土', 104: '禁地' };
/**
 * The ring name goes right after the id, and each row carries a full copy of the same spare pool,
 * so a change to SPARE_POOL shows in all drop and produce rows.
 */
const dropRows = () =>
  withTexts(DROP_ROWS, (id) => ({ Circle: RING_NAMES[id] ?? '' })).map((r) => ({ ...r, Sparepool: [...SPARE_POOL] }));

// ---- blueprints ------------------------------------------------------------------------------------------------
const GRAPH_KINDS: Record<number, { name: string; words: string; stat: string }> = {
  1: { name: '疾行图纸', words: '升级后提升亡灵的移动速度', stat: '速度' },
  2: { name: '噬魂图纸', words: '升级后亡灵的每次技能命中都造成额外伤害', stat: '伤害' },
  3: { name: '血肉图纸', words: '升级后提升亡灵的生命', stat: '生命' },
  4: { name: '修复图纸', words: '升级后亡灵之塔每秒修复耐久', stat: '修复' },
  5: { name: '骨甲图纸', words: '升级后提升亡灵的防御', stat: '防御' },
  6: { name: '再生图纸', words: '升级后亡灵每秒恢复生命', stat: '恢复' },
  7: { name: '鹰眼图纸', words: '升级后扩大亡灵的视野', stat: '视野' },
};
/**
 * Index 0 is blank so that the step number can be used directly as the index; a step above 5 falls
 * back to an empty string and needs a new entry here.
 */
const STEP_NAMES = ['', '一', '二', '三', '四', '五'];

/**
 * An Id is kind times 100 plus step: 203 is kind 2, step 3, and is named 噬魂图纸·三. The kind picks
 * name, words and stat label from GRAPH_KINDS, and Describe joins the label with the design's
 * Value, so the shown bonus follows the number. Only 101 gets Lock 1.
 */
function drawingRows() {
  return DRAWING_ROWS.map((r) => {
    const kind = Math.floor(r.Id / 100);
    const k = GRAPH_KINDS[kind] ?? { name: '', words: '', stat: '' };
    return {
      Id: r.Id,
      Drawingname: `${k.name}·${STEP_NAMES[r.Id % 100] ?? ''}`,
      Words: k.words,
      Describe: `${k.stat}+${r.Value}`,
      Type: kind,
      Object: r.Object,
      Value: r.Value,
      Lock: r.Id === 101 ? 1 : 0,
      First: r.First,
      Lockmode: r.Lockmode,
      Cost: r.Cost,
      Monsterid: r.Monsterid,
      Killnumber: r.Killnumber,
      Dropmax: 1,
      Picname: r.Picname,
    };
  });
}

/**
 * Flattens the cost list of each Relation into one row per level. Levels count from 0 but Ids from
 * 1, so a Relation of 101 gives 10101 for level 0 and 10102 for level 1. More than 99 costs would
 * run into the Ids of the next Relation.
 */
function drawingLevelRows() {
  const rows: Record<string, number>[] = [];
  for (const { Relation, Costs } of DRAWING_LEVEL_COSTS) {
    // The position in Costs is the level, so inserting a cost in the middle moves all later ones
    // up a level.
    Costs.forEach((Cost, lv) => {
      rows.push({
        Id: Relation * 100 + lv + 1,
        Drawlevel: lv,
        Relation,
        Moneytype: 1,
        Cost,
        Hpadded: lv >= 1 ? 250 : 0,
      });
    });
  }
  return rows;
}

// ---- spells ----------------------------------------------------------------------------------------------------
const SPELL_TEXT: Record<number, [string, string]> = {
  1: ['亡灵猫', '召唤一只亡灵猫，它会跑去占领建筑、拾取道具，沿途驱散迷雾'],
  2: ['天雷', '召下天雷，轰击落点范围内的所有敌人'],
  3: ['灵魂磁石', '为每个亡灵套上拾取光环，自动吸取附近的道具'],
  4: ['瘟疫毒雾', '在亡灵之塔周围释放毒雾，持续伤害雾中的敌人'],
  5: ['亡灵召回', '把指定范围内的亡灵传送回亡灵之塔'],
};

/**
 * The hundreds of the Id choose the spell, so the rows 200 to 299 all belong to 天雷 and share its
 * name. Level 0 shows a not yet unlocked line instead of the description.
 */
function scienceRows() {
  return SCIENCE_ROWS.map((r) => {
    const [name, desc] = SPELL_TEXT[Math.floor(r.Id / 100)] ?? ['', ''];
    return {
      Id: r.Id,
      Sciename: name,
      Sciedesc: r.Scielv === 0 ? `${name}尚未解锁` : desc,
      Scielv: r.Scielv,
      Moneytype: 3,
      Cost: 0,
      Lasttime: r.Lasttime,
      Cdtime: r.Cdtime,
      Hurt: r.Hurt,
      Hurtarea: r.Hurtarea,
      Collectarea: r.Collectarea,
      lock: r.lock,
    };
  });
}

// ---- secret recipes --------------------------------------------------------------------------------------------
const SECRET_NAMES: Record<number, string> = {
  1001: '骸骨新兵',
  1002: '腐尸游荡者',
  1003: '飞斧腐尸',
  1004: '食尸鬼斥候',
  1005: '嗜血食尸鬼',
  1006: '枯骨剑士',
  1007: '食人魔屠夫',
  1008: '亡魂骑士',
  1009: '血族伯爵',
  1010: '瘟疫法师',
  1011: '瘟疫医者',
  1012: '铁魔像刃卫',
  1013: '铁魔像枪兵',
  1014: '狼人爆破手',
  1015: '兽人狂战士',
  1016: '兽人屠戮者',
  1017: '兽人督军',
  1018: '魔眼枪手',
  1019: '魔眼炮手',
  1020: '巫妖枪卫',
  1021: '巫妖枪手',
  1022: '死亡骑士',
  1023: '死亡炮手',
  1024: '亡灵乐队',
  2001: '血月狼人',
  2002: '死亡审判者',
  2003: '食尸鬼屠夫',
};

/**
 * Recipes are named by id alone; one without an entry in SECRET_NAMES gets an empty Secretname.
 */
const secretRows = () => withTexts(SECRET_ROWS, (id) => ({ Secretname: SECRET_NAMES[id] ?? '' }));

// ---- suit and special parts -------------------------------------------------------------------------------------
const SUIT_NAMES: Record<number, string> = {
  101: '铁魔像套装',
  102: '狼人套装',
  103: '骨龙战士套装',
  104: '兽人督军套装',
  105: '亡魂骑士套装',
  106: '血族套装',
  107: '死亡军团套装',
};

/**
 * Writes one row per part of a suit, with the suit's name repeated on each. The Id is the suit
 * times 100 plus the part's place from 1, so the second part of 102 is 10202; reordering the parts
 * in SUIT_ROWS renumbers them.
 */
function equiplockRows() {
  const rows: Record<string, unknown>[] = [];
  for (const s of SUIT_ROWS) {
    s.parts.forEach(([Produceward, Weight], i) => {
      rows.push({
        Id: s.Suitid * 100 + i + 1,
        Equipname: SUIT_NAMES[s.Suitid] ?? '',
        Suitid: s.Suitid,
        Lockmode: 4,
        Cost: 0,
        Produceward,
        Weight,
      });
    });
  }
  return rows;
}

/**
 * Takes the finished part rows instead of PARTS, so the name matches what undead.json holds after
 * the fixed values are laid over it. A Produceward that is no part's Id gives an empty name.
 */
function specialRows(parts: Record<string, unknown>[]) {
  return SPECIAL_ROWS.map((r) => ({
    Id: r.Id,
    Partsname: parts.find((p) => p.Id === r.Produceward)?.Partsname ?? '',
    Tabid: r.Tabid,
    Lockmode: r.Lockmode,
    Cost: r.Cost,
    Produceward: r.Produceward,
  }));
}

// ---- tutorial ---------------------------------------------------------------------------------------------------
// [text (title/nbody/nbody), designer note of what raises it]
const TASKS: Record<number, [string, string]> = {
  101: ['唤醒亡灵/n主人，亡灵大军等待您的召唤/n先为它挑一副躯干吧', '进入战斗'],
  102: ['组装亡灵/n依次点击背包中的躯干、头颅、双手与双足/n把组装栏的六个位置填满', '完成101'],
  103: ['复活亡灵/n部件已经就位/n点击复活按钮，消耗法力唤醒亡灵战士', '完成102'],
  104: ['亲自指挥/n点击一个亡灵即可亲自操控它/n用摇杆或W、A、S、D键移动', '完成103'],
  105: ['探索大地/n迷雾下藏着古墓、法力与宝石/n派亡灵四处探索，壮大你的军团', '完成104'],
  106: ['战斗开始/n亡灵会自动攻击附近的敌人/n部件上的技能决定了它的战斗方式', '亡灵或怪物受到伤害'],
  107: ['进攻巢穴/n活人的巢穴会不断派出怪物/n摧毁巢穴还有机会得到图纸', '巢穴受到伤害'],
  108: ['新的一天/n每天都会送来新的部件/n沉睡的巢穴也会陆续苏醒', '第二天开始'],
  110: ['获得图纸/n你从废墟中找到了一张图纸/n点击图纸按钮查看它', '获得图纸'],
  111: ['升级图纸/n消耗宝石升级图纸/n为亡灵大军或亡灵之塔带来加成', '完成110'],
  112: ['占领建筑/n亡灵触碰中立建筑即可占领/n占领后它每天都会为你产出资源', '占领建筑'],
  113: ['亡灵之塔遇袭/n敌人正在攻击亡灵之塔/n亡灵们会赶回来守卫', '亡灵之塔受到伤害'],
  114: ['暂停/n局势危急时点击暂停按钮/n想好对策再继续', '完成113'],
  115: ['亡灵列表/n点击列表中的亡灵/n镜头会立刻转向它', '完成114'],
  116: ['秘方/n六个特定部件的组合会构成秘方/n复活时获得额外加成', '未使用'],
  117: ['勋章/n为亡灵佩戴勋章/n它会优先攻击特定的目标', '未使用'],
  118: ['军团壮大/n你已召唤了不少亡灵/n试试不同的部件组合，也许能发现秘方', '第五次复活'],
  119: ['法力不足/n法力不够复活这个亡灵/n出售多余的部件可以换回法力', '复活时法力不足'],
  120: ['出售部件/n打开出售模式后点击部件/n即可把它换成法力', '完成119'],
  121: ['法力/n拾取法力瓶、占领祭坛都能获得法力', '未使用'],
  122: ['宝石/n挖掘魂晶矿、拾取坟堆都能获得宝石', '未使用'],
  123: ['金币/n金币可以在大厅解锁图纸与特殊部件', '未使用'],
  124: ['空投/n每隔几天天降补给/n转动转盘赢取套装部件', '未使用'],
  125: ['传送门/n传送门需要解锁才能使用', '触碰未解锁的传送门'],
  126: ['图纸掉落/n摧毁巢穴有机会掉落已解锁的图纸', '未使用'],
  127: ['复活点/n解锁后的传送门可以作为复活点/n新复活的亡灵将从那里出发', '完成125'],
  128: ['亡灵猫/n点击亡灵猫按钮召唤它/n它会替你占领建筑、拾取道具', '解锁亡灵猫'],
  129: ['天雷/n按住天雷按钮拖到目标处/n松手即可召下天雷', '解锁天雷'],
};

function taskRows() {
  // A set of numbers, while the keys of TASKS come back from Object.entries as strings; without
  // the Number conversion below no task would be found in it.
  const locked = new Set(TASK_LOCKED);
  // Whole-number keys are listed in ascending order whatever their order in the source, so the
  // rows come out sorted by Id. The /n in the texts is a slash and a letter, not a line break, and
  // is written out unchanged.
  return Object.entries(TASKS).map(([id, [Taskdesc, Trigger]]) => {
    const Id = Number(id);
    // A task without an entry in TASK_RELATIONS gets Relation 0.
    return { Id, Taskdesc, Lock: locked.has(Id) ? 1 : 0, Relation: TASK_RELATIONS[Id] ?? 0, Trigger };
  });
}

// ---- levels ----------------------------------------------------------------------------------------------------
const LEVELS = [
  {
    id: 1,
    scene: 'level_1',
    title: '亡灵崛起',
    tips: ['组装部件，复活你的亡灵大军', '摧毁圣光大教堂即可赢得胜利'],
  },
];

// ---- write -----------------------------------------------------------------------------------------------------
function buildAllTables(): Record<string, unknown> {
  // Built first and kept, because speciallock looks up its part names in these rows.
  const undead = partRows();
  // Each key becomes a file name, capitals included. GM is made with its default start, length and
  // seed, so running this script replaces a batch that gen-gm wrote to the same GM.json.
  return {
    undead,
    skill: skillRows(),
    monster: monsterRows(),
    build: buildRows(),
    refresh: REFRESH_ROWS,
    drop: dropRows(),
    drawing: drawingRows(),
    drawinglevel: drawingLevelRows(),
    start: [START_ROW],
    produce: produceRows(),
    equiplock: equiplockRows(),
    science: scienceRows(),
    task: taskRows(),
    system: SYSTEM_DATA,
    GM: makeGMRows(),
    speciallock: specialRows(undead),
    secret: secretRows(),
    levels: LEVELS,
  };
}

// With recursive, missing parent folders are created and an existing folder is no error.
mkdirSync(OUT, { recursive: true });
// All tables are built before the loop writes the first one, so a throw while placing or counting
// points leaves the existing files unchanged.
for (const [name, table] of Object.entries(buildAllTables())) {
  writeFileSync(join(OUT, `${name}.json`), formatTable(table));
}
console.log(`wrote ${OUT}`);
