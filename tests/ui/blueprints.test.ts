// The blueprint views. In the lobby: the unlock view's rows and selection, the unlock against kills and gold or a
// video (kills reset unless GM, saved at once) and its refusals. In a run: a nest's drop announced and taken once, and
// the upgrade list, which lets the run's state check and pay the gems (once), and costs nothing at the last level.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { find as findIn, type Node, Vec2 } from '../../engine/core/index';
import { DEFAULT_WALL_CLOCK_START, type HeadlessApp } from '../../engine/headless/index';
import { Label, Sprite } from '../../engine/render/index';
import { VIEW_AUDIO } from '../../assets/audio/viewAudio';
import { type LevelFrame, VIEW_ART } from '../../assets/art/viewArt';
import { VideoScene } from '../../src/AnalyseManager';
import { ListViewComponent } from '../../src/framework/ui/component/ListViewComponent';
import { ViewManager } from '../../src/framework/ui/ViewManager';
import type { GraphLvData } from '../../src/game/DataConfig';
import { GameTexturePath, GameUIDef } from '../../src/game/GameConstant';
import { type UserDataRecord, UserData } from '../../src/game/UserData';
import { GraphDropUI } from '../../src/game/ui/GraphDropUI';
import { GEMS_SHORT } from '../../src/game/ui/GraphListAdapter';
import { UNLOCK_REFUSALS } from '../../src/game/ui/GraphUnlockUI';
import { storedRecord } from '../data/storageHelpers';
import { enterLobby } from '../scenes/fixture';
import { takeViewFailures } from '../viewFailures';
import { type FakeAds, fakeAds, fakeTips, type ViewsRun, views } from './viewsFixture';

// Every spy and stub made through vi is undone after each test, so no test sees the mocks of the
// one before it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The view definitions double as handles on the open views: their node property is read below to
 * reach the live nodes, and it may be empty while a view is not shown.
 */
const UNLOCK = GameUIDef.GraphUnlockUI;
const DROP = GameUIDef.GraphDropUI;
const LIST = GameUIDef.GraphUI;

// ---- the lobby ----

interface Lobby {
  app: HeadlessApp;
  ads: FakeAds;
  tips: string[];
  /** the node at a path under the unlock view */
  at(path: string): Node;
  tap(path: string): void;
  /** the level icon's picture of series s (0..6), level l (0..4) */
  level(s: number, l: number): string | undefined;
  /** selects series s, level l */
  select(s: number, l: number): void;
}

/**
 * Throws with the path instead of returning null, so a failed lookup names itself rather than
 * surfacing later as a null access. Inactive nodes are found too, which lets the tests read active
 * === false on a hidden pane.
 */
function find(path: string): Node {
  const n = UNLOCK.node ? findIn(path, UNLOCK.node) : null;
  if (!n) throw new Error(`no ${path} in the unlock view`);
  return n;
}

/** The lobby with the record as given; its blueprint button has opened the unlock view. */
function unlockView(record: Partial<UserDataRecord>, gm = false): Lobby {
  // Assigned on each call, to false as well, so that a GM lobby opened by one test does not carry
  // over into the next one opened through this helper.
  UserData.browserBuild = gm;
  const { app } = enterLobby({ record });
  // The fakes for ads and tips are set up before the first tap, so whatever the view asks or says
  // from its opening on is recorded.
  const ads = fakeAds();
  const tips = fakeTips();
  app.touches.tapNode(app.find('Canvas/graphBtn')!);
  // Opening takes some frames, hence three steps before the check. Without that check a view that
  // stayed shut would show up only as a missing path in some later lookup.
  app.step(undefined, 3);
  if (!ViewManager.getInstance().isShow(UNLOCK)) throw new Error('the unlock view did not open');
  const row = (s: number) => find(`panel/itemContainer/item${s}`);
  const l: Lobby = {
    app,
    ads,
    tips,
    at: find,
    tap: (path) => app.touches.tapNode(find(path)),
    // The level cells of a row all share the name lv, so a path cannot tell them apart; the
    // children are filtered by name and then indexed. The sprite is read at the time of the call,
    // which lets a test compare the picture before and after an unlock.
    level: (s, lv) =>
      row(s)
        .children.filter((c) => c.name === 'lv')
        [lv]!.getChildByName('icon')!
        .getComponent(Sprite)!.spriteFrame?.path,
    // A tap toggles: selecting the cell that is already selected clears the selection. Indices
    // start at 0 while blueprint ids start at 1 in both parts, so (0, 1) is blueprint 102 and (1,
    // 0) is 201.
    select(s, lv) {
      app.touches.tapNode(row(s).children.filter((c) => c.name === 'lv')[lv]!);
    },
  };
  return l;
}

const art = (state: LevelFrame) => VIEW_ART.level(state);
const sounds = (app: HeadlessApp) => app.audioLog.played('effect');

describe('the unlock view', () => {
  it('shows each level locked, ready or unlocked; a tap selects a level and shows what it needs, a second clears it', () => {
    const l = unlockView({ killMap: { 103: 30 } });
    // 101 is free (the lobby unlocked it), 102 ready (25 kills of monster 103 and 101 unlocked), the rest locked
    expect([0, 1, 2, 3, 4].map((lv) => l.level(0, lv))).toEqual([
      art('unlocked'),
      art('ready'),
      art('locked'),
      art('locked'),
      art('lockedLast'),
    ]);
    expect(l.at('panel/itemContainer/item0/icon').getComponent(Sprite)!.spriteFrame?.path).toBe(
      `${GameTexturePath.Graph}pic001`,
    );
    expect(l.at('panel/itemContainer/item1/icon').getComponent(Sprite)!.spriteFrame?.path).toBe(VIEW_ART.seriesLocked);
    // The "or" of both flags is false only if both panes are hidden, which is the state before
    // anything is selected.
    expect(l.at('panel/lockInfo').active || l.at('panel/unLockInfo').active).toBe(false);

    l.select(0, 1);
    l.app.step();
    expect(l.at('panel/lockInfo').active).toBe(true);
    const text = (p: string) => l.at(p).getComponent(Label)!.string;
    expect(text('panel/lockInfo/name')).toBe('疾行图纸·二 - 速度+2');
    expect(text('panel/lockInfo/monsterName')).toBe('击败见习猎魔人');
    // The count is shown as it stands and is not capped at the target: 30 kills against the 25
    // needed.
    expect(text('panel/lockInfo/num')).toBe('30/25');
    expect(l.at('panel/lockInfo/icon').getComponent(Sprite)!.spriteFrame?.path).toBe(`${GameTexturePath.Monster}103`);
    // 102 is a later level of its series and is paid in gold, so the price shows and the video
    // mark stays hidden. The first level of series 1, in the video test below, is the opposite
    // case.
    expect([l.at('panel/unlockBtn/gold').active, text('panel/unlockBtn/gold/num')]).toEqual([true, '400']);
    expect(l.at('panel/unlockBtn/video').active).toBe(false);
    expect(l.at('panel/itemContainer/item0/lv').children.map((c) => c.name)).toContain('selected');

    // Selecting another cell needs no clearing tap in between: the pane for locked levels gives
    // way to the one for unlocked levels.
    l.select(0, 0);
    expect([l.at('panel/lockInfo').active, l.at('panel/unLockInfo').active]).toEqual([false, true]);
    expect(text('panel/unlockBtn/label')).toBe('已解锁');
    l.select(0, 0);
    expect([l.at('panel/lockInfo').active, l.at('panel/unLockInfo').active]).toEqual([false, false]);
  });

  // The numbers sit right at the limits: 59 kills where 60 are enough, and 399 gold where the
  // price is 400. In the case of the level before, kills and gold are plentiful, so only the
  // locked 102 can be the reason to refuse 103. The offer flag says whether the refusal also asks
  // for the free-gold view.
  it.each([
    { title: 'nothing selected', record: {}, pick: null, tip: UNLOCK_REFUSALS.noSelection, offer: false },
    { title: 'already unlocked', record: {}, pick: [0, 0], tip: UNLOCK_REFUSALS.unlocked, offer: false },
    {
      title: 'too few kills',
      record: { killMap: { 101: 59 } },
      pick: [1, 0],
      tip: UNLOCK_REFUSALS.kills,
      offer: false,
    },
    {
      title: 'the level before still locked',
      record: { killMap: { 105: 30 }, gold: 5000 },
      pick: [0, 2],
      tip: UNLOCK_REFUSALS.previous,
      offer: false,
    },
    {
      title: 'too little gold, a free-gold claim open',
      record: { killMap: { 103: 25 }, gold: 399 },
      pick: [0, 1],
      tip: UNLOCK_REFUSALS.gold,
      offer: true,
    },
    {
      title: 'too little gold, the free gold cooling down',
      record: {
        killMap: { 103: 25 },
        gold: 399,
        goldVideoIndex: 1,
        goldVideoTimestamp: DEFAULT_WALL_CLOCK_START - 100_000,
      },
      pick: [0, 1],
      tip: UNLOCK_REFUSALS.gold,
      offer: false,
    },
  ] as const)('refuses an unlock with a tip: $title', ({ record, pick, tip, offer }) => {
    // The kill map is copied because the rows of the table are shared constants that a run must
    // not write to. Spreading an undefined map gives an empty object, so rows without kills work
    // as well.
    const l = unlockView({ ...record, killMap: { ...(record as { killMap?: object }).killMap } } as never);
    // Taken after the lobby has opened, since entering it already unlocks 101. Comparing the whole
    // record as text catches a change in any stored field, not just in gold and kills.
    const before = JSON.stringify(UserData.instance.data);
    if (pick) l.select(pick[0], pick[1]);
    l.tap('panel/unlockBtn');
    l.app.step(undefined, 3);
    expect(l.tips).toEqual([tip]);
    // GoldVideoUI turns up in this list when the refusal tried to open it, so the list shows
    // whether the offer was made.
    expect(takeViewFailures()).toEqual(offer ? ['GoldVideoUI'] : []);
    expect(JSON.stringify(UserData.instance.data)).toBe(before);
    expect(l.ads.requests).toEqual([]);
  });

  it.each([
    { gm: false, kills: 0 },
    { gm: true, kills: 40 },
  ])('unlocks for gold once the kill target is met, saves at once; kills reset unless GM (gm $gm)', ({ gm, kills }) => {
    // 40 kills lie above the target of 25, which tells a reset from a subtraction: the count must
    // end at 0, not at 15. For a GM it stays at 40.
    const l = unlockView({ killMap: { 103: 40 }, gold: 1000 }, gm);
    l.select(0, 1);
    // Cleared after the selection, so that the sound checked below can only come from the unlock
    // itself.
    l.app.audioLog.clear();
    l.tap('panel/unlockBtn');
    const user = UserData.instance;
    // The price of 400 is taken from 1000, which leaves 600.
    expect([user.isUnlockGraph(102), user.gold, user.getKillNum(103)]).toEqual([true, 600, kills]);
    // Read straight from storage with no step of the app in between: the unlock has to be written
    // as part of the tap, not at some later save.
    const saved = storedRecord(l.app.storage) as { data: UserDataRecord };
    expect([saved.data.unlockGraphs.includes(102), saved.data.gold]).toEqual([true, 600]);
    // a later level of its series: shown unlocked at once, with the short sound; the gold on the plate follows
    expect(l.level(0, 1)).toBe(art('unlocked'));
    expect(sounds(l.app)).toContain(VIEW_AUDIO.unlock);
    expect(l.at('panel/gold/goldLab').getComponent(Label)!.string).toBe('600');
    expect(l.ads.log).toContain('unlockGraph {"id":102}');
  });

  it('opens a series by a video: its animation, the state a second later, kills of that monster reset everywhere', () => {
    // One kill count serves several series at once, so 500 kills of monster 101 make the first
    // level of six series ready together.
    const l = unlockView({ killMap: { 101: 500 } });
    // 201, 301, 401, 501, 601 and 701 all count kills of monster 101
    expect([1, 2, 3, 4, 5, 6].map((s) => l.level(s, 0))).toEqual(Array(6).fill(art('ready')));
    l.select(1, 0);
    expect(l.at('panel/unlockBtn/video').active).toBe(true);
    l.tap('panel/unlockBtn');
    expect(l.ads.last.placement).toBe(VideoScene.UnlockGraph);
    // A refused video must leave the level locked and the button usable, as the second tap below
    // makes a fresh request.
    l.ads.last.answer(false);
    expect(UserData.instance.isUnlockGraph(201)).toBe(false);

    l.tap('panel/unlockBtn');
    // The request is kept in a variable so that the very same one can be answered twice.
    const video = l.ads.last;
    l.app.audioLog.clear();
    video.answer(true);
    // a repeated answer unlocks nothing more
    video.answer(true);
    // Filtering for the id counts its entries, so a second answer that added 201 again would give
    // two of them and fail here.
    expect(UserData.instance.getAllUnlockGraph().filter((id) => id === 201)).toEqual([201]);
    expect(UserData.instance.getKillNum(101)).toBe(0);
    // An exact list, not a search: one sound for two answers shows that the repeated answer did
    // not replay the opening.
    expect(sounds(l.app)).toEqual([VIEW_AUDIO.unlockFirst]);
    // The record changes at once but the picture waits for the animation. At 0.5 s the cell still
    // looks ready; at 0.5 + 0.6 = 1.1 s it has passed the one-second mark and shows as unlocked.
    l.app.runFor(0.5);
    expect(l.level(1, 0)).toBe(art('ready'));
    l.app.runFor(0.6);
    expect(l.level(1, 0)).toBe(art('unlocked'));
    expect(l.at('panel/itemContainer/item1/icon').getComponent(Sprite)!.spriteFrame?.path).toBe(
      `${GameTexturePath.Graph}pic002`,
    );
    // the other series of monster 101 start again from 0
    expect([2, 3, 4, 5, 6].map((s) => l.level(s, 0))).toEqual(Array(5).fill(art('locked')));
  });

  // The kill target is met exactly, with 60 kills, so nothing but the closed view can be the
  // reason why the late answer is ignored.
  it('a video answer after the view was closed unlocks nothing', () => {
    const l = unlockView({ killMap: { 101: 60 } });
    l.select(1, 0);
    l.tap('panel/unlockBtn');
    l.tap('panel/quitBtn');
    l.app.step(undefined, 2);
    expect(ViewManager.getInstance().isShow(UNLOCK)).toBe(false);
    // The request outlives the view that made it, so its callback still runs here and has to find
    // out for itself that the view is gone.
    l.ads.last.answer(true);
    expect([UserData.instance.isUnlockGraph(201), UserData.instance.getKillNum(101)]).toEqual([false, 60]);
  });
});

// ---- a run ----

/** A run with blueprints 101 and 201 unlocked in the lobby, and every nest sure to drop one. */
function runWithBlueprints(tables?: (data: Record<string, unknown>) => void): ViewsRun {
  // The two blueprints are unlocked in the lobby record because the run draws on that list:
  // v.info.unlockedGraph is where the tests below look them up.
  return views({
    record: (user) => {
      user.unlockGraph(101);
      user.unlockGraph(201);
    },
    tables: (data) => {
      // Only rows that already have the column are changed, so other buildings do not start
      // dropping blueprints. The caller's own change to the tables runs after this one.
      for (const row of data.build as { Drawingdrop?: number }[]) if ('Drawingdrop' in row) row.Drawingdrop = 1;
      tables?.(data);
    },
  });
}

describe('a blueprint found in a run', () => {
  it('a fallen nest announces its blueprint; the button works once and flies it into the panel’s button', () => {
    const v = runWithBlueprints();
    const nest = v.r.map.getClosedEnemyBuild(new Vec2(0, 0))!;
    // Far more damage than needed, so that one hit fells the nest whatever its health.
    nest.node.emit('Damage', 1e9);
    v.r.play(0.1);
    expect(v.shown(DROP)).toBe(true);
    // Either unlocked blueprint may have dropped, so the texts are compared with the one found and
    // not with a fixed id.
    const found = v.info.graph[0]!;
    expect(v.info.graph).toHaveLength(1);
    expect(v.textIn(DROP, 'panel/nameLab')).toBe(found.Drawingname);
    expect(v.textIn(DROP, 'panel/descLab')).toBe(found.Words);
    expect(v.at('BagUI/graphBtn').active).toBe(true);
    // not a view that holds the run
    expect(v.r.game.isStoped).toBe(false);

    const view = DROP.node!.getComponent(GraphDropUI)!;
    // The icon is held on to before the button is pressed, because the press takes it out of the
    // view: it must go on flying under the run's own parent after the view has closed.
    const icon = view.icon!;
    // Called twice in a row with no frame in between, when the view is still there to answer. The
    // single guide step 110 below shows that the second call did nothing.
    view.btnHandle();
    view.btnHandle();
    expect(icon.parent).toBe(v.r.game.uiParent);
    v.r.play(0.05);
    expect(v.shown(DROP)).toBe(false);
    expect(v.r.heard('TriggerGuide').filter(([s]) => s === 110)).toHaveLength(1);
    v.r.play(0.5);
    expect(icon.isValid).toBe(false);
  });

  it('the list puts the upgradable first; an upgrade pays its gems once; the last level reads 满级 and costs nothing', () => {
    const v = runWithBlueprints();
    // The order of adding counts here: graph[0] is 101 and graph[1] is 201, while the list shows
    // them the other way round. Row 1 of the list is therefore graph[0] in the checks below.
    for (const id of [101, 201]) v.info.addGraph(v.info.unlockedGraph.find((g) => g.Id === id));
    // 12 gems are enough for the 5 of blueprint 101 but not for the 20 of 201, not even before the
    // first upgrade.
    v.info.gem = 12;
    const base = v.r.map.playerBuildMain!;
    const hp = base.hpMax;
    v.tap('BagUI/graphBtn');
    v.r.play(0.7);
    const rows = () => rowTexts();
    expect(rows()).toEqual(['噬魂图纸·一 1级 20', '疾行图纸·一 1级 5']);

    tapUpgrade(v, 1);
    // 12 - 5 leaves 7 gems, and the upgrade reaches the base that already stands: its maximum
    // health rises by 250 at once.
    expect([v.info.gem, v.info.graph[0]!.lv, base.hpMax]).toEqual([7, 1, hp + 250]);
    // 101 has no level after 1: full, behind the upgradable one
    expect(rows()).toEqual(['噬魂图纸·一 1级 20', '疾行图纸·一 满级 ']);
    v.r.app.audioLog.clear();
    tapUpgrade(v, 1);
    expect([v.info.gem, v.info.graph[0]!.lv]).toEqual([7, 1]);
    // too few gems for 201: a tip, and nothing else
    tapUpgrade(v, 0);
    // An exact list again: the tap on the full row before it gave no tip, and only the 20 gems
    // asked against 7 did.
    expect(v.tips).toEqual([GEMS_SHORT]);
    expect([v.info.gem, v.info.graph[1]!.lv, base.hpMax]).toEqual([7, 0, hp + 250]);
  });

  it('a blueprint whose next level has no row reads full, and its button costs nothing', () => {
    // Taking out the row for level 1 of 201 leaves the blueprint at level 0 with no next level to
    // look up, so it must count as full although it was never upgraded.
    const v = runWithBlueprints((data) => {
      data.drawinglevel = (data.drawinglevel as GraphLvData[]).filter(
        (r) => !(r.Relation === 201 && r.Drawlevel === 1),
      );
    });
    v.info.addGraph(v.info.unlockedGraph.find((g) => g.Id === 201));
    v.info.gem = 100;
    v.tap('BagUI/graphBtn');
    v.r.play(0.7);
    // A full row has an empty cost label, which leaves the blank at the end of the text.
    expect(rowTexts()).toEqual(['噬魂图纸·一 满级 ']);
    tapUpgrade(v, 0);
    expect([v.info.gem, v.info.graph[0]!.lv]).toEqual([100, 0]);
  });
});

/** The row of the list bound to data index i. */
function rowAt(i: number) {
  // Looks the row up by its place in the data, not among the children of the list, whose order
  // need not be the same.
  const n = LIST.node!.getComponentInChildren(ListViewComponent)!.getNodeByIndex(i);
  if (!n) throw new Error(`no row ${i} in the blueprint list`);
  return n;
}

/** The list's rows in order: name, level, gem cost. */
function rowTexts(): string[] {
  // Follows the adapter's data, so the texts come in the order of the list. A label that is
  // missing reads as a question mark and shows up in the comparison instead of throwing.
  const adapter = LIST.node!.getComponentInChildren(ListViewComponent)!.getAdapter()!;
  return adapter.dataSet.map((_, i) => {
    const t = (p: string) => findIn(p, rowAt(i))?.getComponent(Label)?.string ?? '?';
    return `${t('nameBorder/name')} ${t('lvBorder/lv')} ${t('upgradeBtn/gold')}`;
  });
}

function tapUpgrade(v: ViewsRun, i: number): void {
  // The row is looked up anew at each tap, since an upgrade can change the order and the node held
  // for an index may differ afterwards.
  v.r.app.touches.tapNode(rowAt(i).getChildByName('upgradeBtn')!);
}
