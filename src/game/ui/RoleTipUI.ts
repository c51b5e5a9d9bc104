import { Color, type Node, serializable } from '../../../engine/core/index';
import { Label, Sprite } from '../../../engine/render/index';
import { ResManager } from '../../framework/singleton/ResManager';
import { BaseView } from '../../framework/ui/BaseView';
import { Utils } from '../../framework/utils/Utils';
import { SkillConfig } from '../config/SkillConfig';
import type { CompoentData } from '../DataConfig';
import { GameTexturePath, GameUIDef } from '../GameConstant';
import type { RoleBase } from '../role/RoleBase';
import { showTipPanel } from './tipPanel';
import { tipPayload } from './tips';

/** A part row's `Type` of a medal. */
const MEDAL = 5;
/** The last stat row, the extra damage of every hit. */
const HURT_ROW = 6;

/**
 * The stats of one revived undead, shown while its row in the unit list is held: hit points (current and maximum),
 * regeneration, attack (the sum of its skills), armour, speed and vision, each with the bonus of its recipe and of the
 * run's blueprints in brackets, the extra damage of its bonuses, its skills and its medal.
 */
export class RoleTipUI extends BaseView {
  static readonly KeyNames = ['生命', '恢复', '攻击', '护甲', '速度', '视野', '伤害'] as const;
  /** text colours: keys, the damage key, the damage value, a value above 0, a value of 0 or below */
  static readonly Colors: readonly Color[] = [
    new Color(14, 21, 33),
    new Color(133, 26, 83),
    new Color(40, 115, 25),
    new Color(44, 47, 90),
    new Color(119, 39, 39),
  ];

  /** the panel */
  bg: Node | null = null;
  /** seven stat rows, each with the children "key", "value" and "bonus" */
  attrContainer: Node | null = null;
  /** six skill rows, each with the children "name" and "value" */
  skillContainer: Node | null = null;
  /** the medal's picture "icon" and name "name" */
  medalContainer: Node | null = null;
  /** the separator above the skills */
  lineNode: Node | null = null;
  /** the separator above the medal */
  medalLine: Node | null = null;

  static {
    serializable(this, ['bg', 'attrContainer', 'skillContainer', 'medalContainer', 'lineNode', 'medalLine']);
  }

  private role: RoleBase | null = null;

  override onLoad(): void {
    const payload = tipPayload<RoleBase>(GameUIDef.RoleTipUI);
    const role = payload?.data ?? null;
    const attr = role?.attribute;
    if (!role || !attr || payload?.released) {
      this.closeView();
      return;
    }
    this.role = role;
    const colors = RoleTipUI.Colors;

    // skills and the medal, from the role's parts
    const skillRows = this.skillContainer?.children ?? [];
    let skills = 0;
    let attack = 0;
    let medal: string | null = null;
    const parts = (Array.isArray(role.data) ? role.data : []) as readonly (CompoentData | null | undefined)[];
    for (const part of parts) {
      if (!part) continue;
      if (part.Type === MEDAL) {
        medal = part.Partsname;
        continue;
      }
      if (!part.Skillid) continue;
      const skill = SkillConfig.getInstance().getById(part.Skillid);
      if (!skill) continue;
      const row = skillRows[skills];
      skills += 1;
      attack += skill.Attribute;
      if (!row) continue;
      row.active = true;
      text(row.getChildByName('name'), skill.Skillname);
      text(row.getChildByName('value'), String(skill.Attribute), colors[skill.Attribute > 0 ? 3 : 4]);
    }
    for (let i = skills; i < skillRows.length; i++) skillRows[i]!.active = false;
    if (this.lineNode) this.lineNode.active = skills > 0;

    // stats: the role's own values, and the bonuses of its recipe and of the run's blueprints
    const recipe = attr.addition;
    const graph = attr.graphAddition;
    const base = [attr.hp, attr.recover, attack, attr.armor, attr.speed, attr.vision, 0];
    const bonus = [
      recipe.hp + graph.hp,
      recipe.recover + graph.recover,
      0,
      recipe.armor + graph.armor,
      recipe.speed + graph.speed,
      recipe.vision + graph.vision,
      recipe.hurt + graph.hurt,
    ];
    const rows = this.attrContainer?.children ?? [];
    RoleTipUI.KeyNames.forEach((name, i) => {
      const row = rows[i];
      if (!row) return;
      const b = bonus[i]!;
      const v = base[i]!;
      row.active = v + b !== 0;
      if (!row.active) return;
      const last = i === HURT_ROW;
      text(row.getChildByName('key'), name, colors[last ? 1 : 0]);
      const valueColor = colors[last ? 2 : v > 0 ? 3 : 4];
      const bonusNode = row.getChildByName('bonus');
      if (last) {
        text(row.getChildByName('value'), b !== 0 ? Utils.fixNum(b, 2) : '', valueColor);
        if (bonusNode) bonusNode.active = false;
        return;
      }
      const value = i === 0 ? `${attr.totalHP}/${attr.totalHpMax}` : Utils.fixNum(v, 2);
      text(row.getChildByName('value'), value, valueColor);
      if (bonusNode) bonusNode.active = true;
      text(bonusNode, b !== 0 ? `(${b})` : '', valueColor);
    });

    const hasMedal = medal !== null;
    if (this.medalLine) this.medalLine.active = hasMedal;
    if (this.medalContainer) {
      this.medalContainer.active = hasMedal;
      if (hasMedal) {
        text(this.medalContainer.getChildByName('name'), medal!);
        const icon = this.medalContainer.getChildByName('icon')?.getComponent(Sprite);
        const pic = role.medalPicName;
        if (icon && pic) ResManager.getInstance().setSpriteFrame(icon, GameTexturePath.Component + pic);
      }
    }
    if (this.bg) this.bg.opacity = 0;
  }

  override onEnable(): void {
    if (!this.role) return;
    this.scheduleOnce(this.showPanel, 0);
  }

  private showPanel(): void {
    if (this.bg) showTipPanel(this.bg, GameUIDef.RoleTipUI);
  }
}

function text(n: Node | null | undefined, value: string, color?: Color): void {
  const label = n?.getComponent(Label);
  if (!label || !n) return;
  label.string = value;
  if (color) n.color = color;
}
