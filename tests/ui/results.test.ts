// The end of a run on a real run: the base falls, the fail view opens 1.5 seconds later, one revive for a rewarded
// video (the monsters die, the parts come, the base is whole), a second fall without the revive, and the way back to
// the lobby with the record saved; a won run's view; a late second video answer that must not revive again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../engine/core/index';
import { VideoScene } from '../../src/AnalyseManager';
import type { EnemyBuild } from '../../src/game/build/EnemyBuild';
import { GameUIDef, RoleEvent } from '../../src/game/GameConstant';
import { UserData } from '../../src/game/UserData';
import { storedRecord } from '../data/storageHelpers';
import { ScriptedShell } from '../platform/fakes';
import { type ViewsRun, views } from './viewsFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

const FAIL = GameUIDef.GameFailUI;
const WIN = GameUIDef.GameWinUI;

/** The base takes a blow it cannot stand; the fail view is open 1.5 seconds later. */
function fall(v: ViewsRun): void {
  v.r.map.playerBuildMain!.node.emit(RoleEvent.Damage, 1e9);
  v.r.play(1.6);
  expect(v.shown(FAIL)).toBe(true);
}

function partCount(v: ViewsRun): number {
  return v.info.compoents.reduce((n, c) => n + c.count, 0);
}

describe('the fail view', () => {
  it('opens 1.5 s after the fall; one revive for a video; a second fall offers none; "退出" saves and leaves', () => {
    const v = views();
    const base = v.r.map.playerBuildMain!;
    v.info.gold += 30;
    UserData.instance.addKillNum(101, 7);
    (v.r.map.getClosedEnemyBuild(new Vec2(0, 0)) as EnemyBuild).unlock();
    v.r.play(4);
    expect(v.r.map.enemyRoles.length).toBeGreaterThan(0);

    base.node.emit(RoleEvent.Damage, 1e9);
    v.r.play(1.4);
    expect(v.shown(FAIL)).toBe(false);
    v.r.play(0.2);
    expect(v.shown(FAIL)).toBe(true);
    expect(v.ads.log).toContain('stopRecord');
    expect(v.textIn(FAIL, 'panel/lab')).toBe('存活1天');
    expect(v.inView(FAIL, 'panel/reliveBtn').active).toBe(true);

    // a video closed early: nothing happens, the offer stays
    v.tapIn(FAIL, 'panel/reliveBtn');
    expect(v.ads.last.placement).toBe(VideoScene.Revive);
    v.ads.last.answer(false);
    v.r.play(0.1);
    expect([v.shown(FAIL), v.r.game.reLiveCount]).toEqual([true, 0]);

    // watched: every monster dies, a day's parts arrive, the base is whole, the view closes and the run goes on
    const parts = partCount(v);
    v.tapIn(FAIL, 'panel/reliveBtn');
    v.ads.last.answer(true);
    v.r.play(0.1);
    expect(v.shown(FAIL)).toBe(false);
    expect(v.r.map.enemyRoles).toHaveLength(0);
    expect(partCount(v)).toBe(parts + 5);
    expect([base.hp, v.r.game.reLiveCount, v.r.game.canRelive]).toEqual([base.hpMax, 1, false]);
    v.r.play(1.1);
    expect(v.r.game.isStoped).toBe(false);
    // the first fall reported nothing: the run went on
    expect(v.ads.log.filter((l) => l.startsWith('gameEnd'))).toEqual([]);

    // the second fall: no revive this time
    fall(v);
    expect(v.inView(FAIL, 'panel/reliveBtn').active).toBe(false);

    // leaving reports one loss with the day count and goes to the lobby; gold and kills are on record
    v.tapIn(FAIL, 'panel/backBtn');
    v.tapIn(FAIL, 'panel/backBtn');
    expect(v.ads.log.filter((l) => l.startsWith('gameEnd'))).toEqual(['gameEnd {"result":"失败","time":1}']);
    expect(v.r.app.runUntil(() => v.r.app.scene?.name === 'Lobby', 5)).toBe(true);
    const saved = storedRecord(v.r.app.storage) as { data: { gold: number; killMap: Record<string, number> } };
    expect(saved.data.gold).toBe(30);
    expect(saved.data.killMap['101']).toBe(7);
  });

  it('a second video answer that comes late, after the revive and a second fall, revives nothing', () => {
    const v = views();
    fall(v);
    v.tapIn(FAIL, 'panel/reliveBtn');
    v.tapIn(FAIL, 'panel/reliveBtn');
    const [first, second] = v.ads.requests;
    first!.answer(true);
    v.r.play(1.2);
    expect([v.shown(FAIL), v.r.game.reLiveCount]).toEqual([false, 1]);
    fall(v);
    const base = v.r.map.playerBuildMain!;
    second!.answer(true);
    first!.answer(true);
    v.r.play(0.5);
    expect([v.shown(FAIL), v.r.game.reLiveCount, base.hp, v.r.game.isStoped]).toEqual([true, 1, 0, true]);
  });

  it('revives through the real facade and bridge when the shell says the video was watched', () => {
    const shell = new ScriptedShell('reward');
    const v = views({ shell });
    fall(v);
    // the fail view's paced full-screen video went first: the next request waits out its 3 seconds
    v.r.app.advanceWallClock(3100);
    v.tapIn(FAIL, 'panel/reliveBtn');
    v.r.play(0.2);
    expect(shell.callsOf('playAdVideoTwo').map((c) => c.args)).toEqual([['full'], ['video']]);
    expect([v.shown(FAIL), v.r.game.reLiveCount]).toEqual([false, 1]);
  });
});

describe('the win view', () => {
  it('reports the win as it opens, offers no revive, hides its share button once used, and leads to the lobby', () => {
    const v = views();
    v.r.map.enemyBuildMain!.node.emit(RoleEvent.Damage, 1e9);
    v.r.play(1.6);
    expect(v.shown(WIN)).toBe(true);
    expect(v.ads.log.filter((l) => l.startsWith('gameEnd'))).toEqual(['gameEnd {"result":"胜利","time":1}']);
    expect(v.inView(WIN).getChildByName('panel')!.getChildByName('reliveBtn')).toBeNull();
    v.tapIn(WIN, 'panel/shareBtn');
    expect([v.inView(WIN, 'panel/shareBtn').active, v.ads.log.includes('shareVideo')]).toEqual([false, true]);
    v.r.play(3);
    expect(v.r.game.isStoped).toBe(true);
    v.tapIn(WIN, 'panel/backBtn');
    expect(v.r.app.runUntil(() => v.r.app.scene?.name === 'Lobby', 5)).toBe(true);
  });
});
