import type { Node } from '../../../engine/core/index';
import { Label } from '../../../engine/render/index';
import type { SecretRecipeData } from '../DataConfig';

/** A recipe's bonus columns in the order its views show them, with their texts. */
export const SecretAttrKey = ['Hp', 'Hpadd', 'Armor', 'Speed', 'View', 'Hurt', 'Mpuse', 'Skillcd'] as const;
export type SecretAttrKey = (typeof SecretAttrKey)[number];

export const SECRET_KEY_MAPS: Readonly<Record<SecretAttrKey, string>> = Object.freeze({
  Hp: '生命',
  Hpadd: '恢复',
  Armor: '护甲',
  Speed: '速度',
  View: '视野',
  Hurt: '伤害',
  Mpuse: '复活蓝耗',
  Skillcd: '技能冷却',
});

/**
 * Fills bonus rows (each with the children "key" and "value") with a recipe's bonuses in key order: a row whose value
 * is not 0 shows the key's text and the plain number, the others are hidden.
 */
export function showSecretBonuses(rows: readonly Node[], recipe: SecretRecipeData): void {
  SecretAttrKey.forEach((key, i) => {
    const row = rows[i];
    if (!row) return;
    const value = recipe[key];
    row.active = value !== 0;
    if (value === 0) return;
    const k = row.getChildByName('key')?.getComponent(Label);
    const v = row.getChildByName('value')?.getComponent(Label);
    if (k) k.string = SECRET_KEY_MAPS[key];
    if (v) v.string = String(value);
  });
}
