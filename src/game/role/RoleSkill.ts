import { Prefab } from '../../../engine/assets/index';
import { Component, instantiate, onEngineReset } from '../../../engine/core/index';
import { ResManager } from '../../framework/singleton/ResManager';
import { SkillConfig } from '../config/SkillConfig';
import type { CompoentData, SkillData } from '../DataConfig';
import { AdditionData } from '../DataConfig';
import { GamePrefabPath } from '../GameConstant';

/** Seconds a second emitter of the same skill waits before it starts, so the two volleys alternate. */
export const SECOND_EMITTER_DELAY = 1;

/**
 * What the role asks of a skill emitter: the component on the root of an emitter prefab with `init` (the skill row and
 * the role's recipe bonus), `emit` (one volley at once) and `clear` (pending shots cancelled, bullets gone).
 */
export interface SkillEmitter extends Component {
  init(row: SkillData, addition: AdditionData): void;
  emit(): void;
  clear(): void;
}

function isSkillEmitter(c: Component): c is SkillEmitter {
  const e = c as Partial<SkillEmitter>;
  return typeof e.init === 'function' && typeof e.emit === 'function' && typeof e.clear === 'function';
}

/** Skills whose emitter prefab was reported missing, so the console says it once per skill, not once per undead. */
const reported = new Set<number>();
onEngineReset(() => reported.clear());

/**
 * Gives an undead one emitter for every part that carries a skill: the prefab "prefab/game/emitter/emitter_<id>" is
 * loaded and hung under the role node, and fires its first volley at once; a second emitter of the same skill starts a
 * second later. A load that ends after the role's life has ended does nothing; a skill without a prefab is skipped.
 */
export class RoleSkill extends Component {
  /** the loaded emitters, in the order their loads completed */
  readonly emitters: SkillEmitter[] = [];
  data: readonly (CompoentData | null | undefined)[] | null = null;
  additionData: AdditionData = AdditionData.EMPTY;
  /** grows at every `clear`: a load answering after it belongs to an ended life */
  private life = 0;

  init(cells: readonly (CompoentData | null | undefined)[], addition: AdditionData | null | undefined): void {
    this.clear();
    this.data = cells;
    this.additionData = addition ?? AdditionData.EMPTY;
    for (const cell of cells) if (cell?.Skillid) this.addSkillById(cell.Skillid);
  }

  addSkillById(id: number): void {
    const life = this.life;
    const path = `${GamePrefabPath.Emitter}emitter_${id}`;
    ResManager.getInstance().loadRes<Prefab>(
      path,
      null,
      (err, prefab) => {
        if (life !== this.life || !this.isValid || !this.node.activeInHierarchy) return;
        if (err || !prefab) {
          if (!reported.has(id)) {
            reported.add(id);
            console.warn(`[RoleSkill] skill ${id}: "${path}" did not load (${err?.message ?? 'nothing'}); skipped`);
          }
          return;
        }
        this.attach(id, prefab);
      },
      this,
      Prefab,
    );
  }

  private attach(id: number, prefab: Prefab): void {
    const row = SkillConfig.getInstance().getById(id);
    if (!row) {
      console.warn(`[RoleSkill] skill ${id} has no row; its emitter is not made`);
      return;
    }
    const node = instantiate(prefab);
    this.node.addChild(node);
    const emitter = node.components.find(isSkillEmitter);
    if (!emitter) {
      console.warn(`[RoleSkill] "${node.name}" carries no emitter; skipped`);
      node.destroy();
      return;
    }
    emitter.init(row, this.additionData);
    const twin = this.emitters.some((e) => e.node.name === node.name);
    this.emitters.push(emitter);
    if (!twin) {
      emitter.emit();
      return;
    }
    node.active = false;
    this.scheduleOnce(() => {
      if (!emitter.isValid) return;
      node.active = true;
      emitter.emit();
    }, SECOND_EMITTER_DELAY);
  }

  /** Every emitter cleared and taken off the role; an emitter waiting to start never starts. */
  clear(): void {
    this.life += 1;
    this.unscheduleAllCallbacks();
    for (const e of this.emitters) {
      if (!e.isValid) continue;
      e.clear();
      e.node.destroy();
    }
    this.emitters.length = 0;
    this.data = null;
    this.additionData = AdditionData.EMPTY;
  }
}
