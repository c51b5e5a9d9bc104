// A long battle on the real map: a hundred undead of assorted parts and medals against two hundred monsters of every
// kind, five minutes of play at speed 8, with the waves of the nests on top. Nothing may throw or log an error, no
// position may turn into NaN, and once the field is cleared every pooled node is back in its pool.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/index';
import { ViewManager } from '../../src/framework/ui/ViewManager';
import { MonsterConfig } from '../../src/game/config/MonsterConfig';
import { GameUIDef } from '../../src/game/GameConstant';
import type { RoleBase } from '../../src/game/role/RoleBase';
import { monsterOf, undeadOf } from './roleFixture';
import { run, stubViews } from './runFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Part sets: the starter, big and small bodies, the bouncing skull, both medals, a medal index without behaviour. */
const ARMIES: number[][] = [
  [10101, 20101, 30102, 30102, 40101, 40101],
  [10117, 20102, 30134, 30119, 40113, 40102],
  [10111, 20112, 30123, 30125, 40109, 40109, 50101],
  [10108, 20106, 30115, 30104, 40107, 40107, 50102],
  [10116, 20115, 30132, 30130, 40112, 40112],
  [10114, 20114, 30111, 30111, 40106, 40105, 50102],
  [10103, 20103, 30105],
];

const BLOCKING = [GameUIDef.CompoentBagUI, GameUIDef.SkyBoxUI, GameUIDef.TransferUnLockUI];

describe('a battle', () => {
  it('of 100 undead and 200 monsters for five minutes at speed 8: no error, no NaN, every node back', () => {
    stubViews(...BLOCKING);
    const r = run({
      tables: (d) => {
        // the base must stand for the whole battle
        for (const row of d.build as { Buildtype: number; BuildHp: number }[])
          if (row.Buildtype === 99) row.BuildHp = 1e9;
      },
    });
    r.fill();
    const ids = MonsterConfig.getInstance()
      .getAll()
      .map((m) => m.Id);
    const ring = (i: number, n: number, radius: number): [number, number] => {
      const a = (i / n) * Math.PI * 2;
      return [Math.cos(a) * radius, Math.sin(a) * radius];
    };
    for (let i = 0; i < 100; i++) {
      const [x, y] = ring(i, 100, 250 + (i % 5) * 60);
      undeadOf(r, x, y, ARMIES[i % ARMIES.length]!, { invincible: i % 2 === 0 });
    }
    for (let i = 0; i < 200; i++) {
      const [x, y] = ring(i, 200, 700 + (i % 7) * 150);
      monsterOf(r, x, y, ids[i % ids.length]!, 1 + (i % 4));
    }
    expect([r.map.playerRoles.length, r.map.enemyRoles.length]).toEqual([100, 200]);

    director.timeScale = 8;
    const seconds = 300;
    const dt = 1 / 60;
    const broken: string[] = [];
    let played = 0;
    let frame = 0;
    let fought = false;
    while (played < seconds) {
      r.app.step(dt);
      frame++;
      if (!r.game.isStoped) played += dt * 8;
      for (const c of BLOCKING) if (ViewManager.getInstance().isShow(c)) r.close(c);
      if (frame % 30 !== 0) continue;
      for (const role of [...r.map.playerRoles, ...r.map.enemyRoles]) {
        const n = role.node;
        if (!Number.isFinite(n.x) || !Number.isFinite(n.y)) broken.push(`${n.name} at ${n.x},${n.y}`);
        if (!Number.isFinite(role.direction.x) || !Number.isFinite(role.direction.y)) broken.push('direction');
        if (!Number.isFinite(role.attribute!.totalHP)) broken.push('hit points');
      }
      fought ||= r.map.playerRoles.length < 100;
    }
    expect(broken).toEqual([]);
    expect(fought).toBe(true);
    expect(r.errors.filter((e) => !e.includes('"GameUI"'))).toEqual([]);

    // hold the run (no new wave starts; monsters of a wave already sent still come), then clear the field and let
    // the effects play out
    r.game.pauseGame();
    r.play(5);
    const living: RoleBase[] = [...r.map.playerRoles, ...r.map.enemyRoles];
    for (const role of living) role.toDead();
    r.play(2);
    const pool = r.game.pool!;
    const lent = [...pool.pool.entries()].flatMap(([name, nodes]) =>
      nodes.filter((n) => n.active && name !== 'prop' && name !== 'reminder').map(() => name),
    );
    expect(lent).toEqual([]);
    // what stays lent is on the map: its props, and the base's arrow
    const props = pool.pool.get('prop') ?? [];
    expect(props.filter((n) => n.active).length).toBe(r.map.props.length);
    expect(r.map.playerRoles.length + r.map.enemyRoles.length).toBe(0);
  }, 60_000);
});
