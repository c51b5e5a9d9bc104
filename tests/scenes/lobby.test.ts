// The lobby's rules on the real lobby scene: what its entry does to the record, the free-gold button's timing, the
// two hints, its buttons, the hidden clear-storage button and the paced interstitial.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { find, type Node } from '../../engine/core/index';
import { DEFAULT_WALL_CLOCK_START, type HeadlessApp } from '../../engine/headless/index';
import { Label } from '../../engine/render/index';
import { LOBBY_AUDIO } from '../../assets/audio/lobbyAudio';
import { LOBBY_SCENE_PATHS } from '../../assets/scenes/Lobby.scene';
import { UserStorage } from '../../src/framework/data/UserStorage';
import { SceneManager } from '../../src/framework/singleton/SceneManager';
import { FloatingTipComponent } from '../../src/platform/FloatingTipComponent';
import { ViewManager } from '../../src/framework/ui/ViewManager';
import type { GraphData, SpecialLockData } from '../../src/game/DataConfig';
import { GraphConfig } from '../../src/game/config/GraphConfig';
import { SpecialConfig } from '../../src/game/config/SpecialConfig';
import { UserData } from '../../src/game/UserData';
import { GAME_SCENE } from '../../src/Lobby';
import { CONSENT_KEY } from '../../src/Privacy/Privacy';
import { takeViewFailures } from '../viewFailures';
import { enterLobby, runUntilScene, startGame } from './fixture';

// Puts back what a test replaced, such as loadScene in the start button's test.
afterEach(() => {
  vi.restoreAllMocks();
});

const MIN = 60_000;

function at(path: string): Node {
  const n = find(path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}

/**
 * Read at each call and not kept in a constant: setup.ts resets the singletons after every test,
 * so a kept instance could belong to an earlier one.
 */
const user = () => UserData.instance;
/**
 * False also when only a parent is switched off, so it tells what is on screen and not just the
 * node's own flag.
 */
const shown = (path: string) => at(path).activeInHierarchy;

/** Wall time passes (the lobby stays open), then one frame. */
function later(app: HeadlessApp, ms: number): void {
  // Moving the clock runs no frame by itself; the step lets the lobby read the new time.
  app.advanceWallClock(ms);
  app.step();
}

/** the blueprint button's scale over half a pulse: [before, after] */
function pulseOver(app: HeadlessApp): [number, number] {
  // Half a pulse is the useful distance: after a whole one the scale would be back where it began
  // and a running pulse would look like a still one.
  const before = at('Canvas/graphBtn').scale;
  app.runFor(0.25);
  return [before, at('Canvas/graphBtn').scale];
}

describe('lobby entry', () => {
  it('shows the gold, plays its music and holds every node; its changes wait for the next save', () => {
    const { app, storage } = enterLobby({ record: { gold: 1234 } });
    for (const path of LOBBY_SCENE_PATHS) expect(find(path), path).not.toBeNull();
    expect(at('Canvas/gold/goldLab').getComponent(Label)!.string).toBe('1234');
    expect(at('Canvas/version').getComponent(Label)!.string).toBe('版本号:1.0.0');
    expect(shown('Canvas/GamePrivacy/ageTip/butTip')).toBe(true);
    // Comparing the whole list also proves that nothing else sounds beside the looping music.
    expect(app.audioLog.sounding().map((s) => [s.clip, s.channel, s.loop])).toEqual([
      [LOBBY_AUDIO.music, 'music', true],
    ]);
    // the free blueprint was unlocked in memory only
    expect(user().getAllUnlockGraph()).toEqual([101]);
    // Storage has no key at all, so the record handed to enterLobby was not written there either;
    // only memory holds 101.
    expect(storage.keys()).toEqual([]);
    expect(UserStorage.getInstance().lastDataStr).toBeNull();
  });

  it.each([
    { stored: [], rows: null, expected: [101] },
    { stored: [101], rows: null, expected: [101] },
    { stored: [201], rows: null, expected: [201, 101] },
    // every free row in table order, not only the first
    { stored: [], rows: [101, 102, 103], expected: [101, 103] },
  ])('free blueprints: stored $stored, table $rows -> $expected', ({ stored, rows, expected }) => {
    // The table must be replaced before the lobby is entered, because the entry is what unlocks
    // the free rows. Row 102 gets Lockmode 3 and the others 0, so 101, 102, 103 yields 101 and
    // 103. With null the shipped table stays.
    if (rows)
      GraphConfig.getInstance().init(
        rows.map((id) => graph({ Id: id, Lockmode: id === 102 ? 3 : 0 })),
        [],
      );
    // The list is copied so that blueprints unlocked during the run cannot end up in the case
    // table.
    enterLobby({ record: { unlockGraphs: [...stored] } });
    expect(user().getAllUnlockGraph()).toEqual(expected);
  });
});

describe('free-gold button', () => {
  const now = DEFAULT_WALL_CLOCK_START;
  // The ages are counted back from the start of the wall clock. Ten minutes back is still the same
  // day and keeps the count of 3; 120 minutes back lies before midnight, so the count returns to
  // 0. With three claims today even 70 minutes of waiting do not bring the button back, so there
  // the daily count decides and not the cool-down.
  it.each([
    { title: 'never claimed', index: 0, ago: null, indexAfter: 0, atEntry: true, laterMs: 0, atLater: true },
    {
      title: 'one claim 100 s ago',
      index: 1,
      ago: 100_000,
      indexAfter: 1,
      atEntry: false,
      laterMs: 200_000,
      atLater: true,
    },
    {
      title: 'three claims today',
      index: 3,
      ago: 10 * MIN,
      indexAfter: 3,
      atEntry: false,
      laterMs: 60 * MIN,
      atLater: false,
    },
    {
      title: 'three claims yesterday',
      index: 3,
      ago: 120 * MIN,
      indexAfter: 0,
      atEntry: true,
      laterMs: 0,
      atLater: true,
    },
  ])('$title', ({ index, ago, indexAfter, atEntry, laterMs, atLater }) => {
    // A stamp of 0 stands for a claim that never happened.
    const stamp = ago === null ? 0 : now - ago;
    const { app } = enterLobby({ record: { goldVideoIndex: index, goldVideoTimestamp: stamp } });
    expect(user().goldIndex).toBe(indexAfter);
    // the claim time survives the reset, so the cool-down still runs across midnight
    expect(user().goldLastTime).toBe(stamp);
    expect(shown('Canvas/gold/addGold')).toBe(atEntry);
    // just short of the cool-down it stays hidden
    if (!atEntry && atLater) {
      // For the claim made 100 s ago, 199 s more gives 299 s and the button is hidden; the last
      // second reaches 300 s and shows it. This pins the cool-down at five minutes, the limit
      // included.
      later(app, laterMs - 1000);
      expect(shown('Canvas/gold/addGold')).toBe(false);
      later(app, 1000);
    } else {
      later(app, laterMs);
    }
    expect(shown('Canvas/gold/addGold')).toBe(atLater);
  });
});

/**
 * The given row is spread last, so it overrides any default. Without a Lockmode of its own a row
 * gets 3, which is not free.
 */
function graph(row: Partial<GraphData> & { Id: number }): GraphData {
  return {
    Drawingname: '',
    Words: '',
    Describe: '',
    Type: 1,
    Object: 0,
    Value: 1,
    Lock: 0,
    First: 0,
    Lockmode: 3,
    Cost: 0,
    Monsterid: 101,
    Killnumber: 10,
    Dropmax: 1,
    Picname: '',
    ...row,
  };
}

/**
 * The ward is derived from the id, 1 giving 10001 and 2 giving 10002, so rows with different ids
 * never share one.
 */
function special(id: number, cost: number): SpecialLockData {
  return { Id: id, Partsname: '', Tabid: 1, Lockmode: 1, Cost: cost, Produceward: id + 10000 };
}

describe('hints', () => {
  // 499 against 500 fixes the limit: gold equal to the cost is enough. In the last row the second
  // part costs 0 and could be had with no gold, yet the first one at 1000 blocks the hint. With
  // all four unlocked, no amount of gold matters.
  it.each([
    { title: 'none unlocked, shipped table (free parts)', unlocked: [], rows: null, gold: 0, hint: true },
    { title: 'three of four unlocked', unlocked: [10117, 20116, 30134], rows: null, gold: 0, hint: true },
    { title: 'all four unlocked', unlocked: [10117, 20116, 30134, 40113], rows: null, gold: 99999, hint: false },
    { title: 'the next part costs more than the gold', unlocked: [], rows: [special(1, 500)], gold: 499, hint: false },
    { title: 'the gold pays for the next part', unlocked: [], rows: [special(1, 500)], gold: 500, hint: true },
    {
      title: 'only the first part not unlocked is weighed',
      unlocked: [],
      rows: [special(1, 1000), special(2, 0)],
      gold: 0,
      hint: false,
    },
  ])('special parts: $title', ({ unlocked, rows, gold, hint }) => {
    // Done before the entry, since the hint is already expected once enterLobby returns.
    if (rows) SpecialConfig.getInstance().init(rows);
    enterLobby({ record: { unlockCompoent: [...unlocked], gold } });
    expect(shown('Canvas/packageBtn/hint')).toBe(hint);
  });

  it('a save that changes the gold refreshes the lobby behind the view that saved', () => {
    SpecialConfig.getInstance().init([special(1, 500)]);
    enterLobby({ record: { gold: 100 } });
    expect(shown('Canvas/packageBtn/hint')).toBe(false);
    user().gold = 800;
    // No frame runs between the save and the checks, so the refresh has to happen inside save().
    // Going from 100 to 800 passes the price of 500, which turns the hint on.
    user().save();
    expect(at('Canvas/gold/goldLab').getComponent(Label)!.string).toBe('800');
    expect(shown('Canvas/packageBtn/hint')).toBe(true);
  });

  // The last two rows belong together: 60 kills of 101 alone give a hint, and the same kills give
  // none once 105 has 30.
  it.each<{ title: string; kills: Record<string, number>; hint: boolean }>([
    { title: 'no kill goal met', kills: {}, hint: false },
    { title: 'the kills of 102, whose first blueprint 101 is free', kills: { 103: 25 }, hint: true },
    { title: 'a goal met after a locked first one hides every later hint', kills: { 105: 30, 101: 60 }, hint: false },
    { title: 'a first blueprint of its kind', kills: { 101: 60 }, hint: true },
  ])('blueprints (shipped table): $title', ({ kills, hint }) => {
    const { app } = enterLobby({ record: { killMap: { ...kills } } });
    expect(shown('Canvas/graphBtn/outline')).toBe(hint);
    // Outline and pulse are checked against the same expectation, so one cannot run without the
    // other.
    const [before, after] = pulseOver(app);
    expect(after !== before).toBe(hint);
  });

  it('unlocking the hinted blueprint hides the outline and stops the pulse where it stood', () => {
    const { app } = enterLobby({ record: { killMap: { 101: 60 } } });
    // Stops partway through a pulse, where the scale differs from its resting value.
    app.runFor(0.3);
    // as the unlock view does: the blueprint unlocked, that monster's kills back to 0, saved
    user().unlockGraph(201);
    user().clearKillNum(101);
    // The save comes last because the lobby refreshes on it; a change made after it would not be
    // seen by the checks below.
    user().save();
    expect(shown('Canvas/graphBtn/outline')).toBe(false);
    const [before, after] = pulseOver(app);
    expect(after).toBe(before);
    // Rules out a pulse that stopped by jumping back to scale 1, which the equality above would
    // also accept.
    expect(before).toBeGreaterThan(1);
  });
});

describe('lobby buttons', () => {
  // The free-gold button can be tapped here because the default record has no claim that would
  // hide it.
  it.each([
    { button: 'Canvas/packageBtn', view: 'CompoentUnlockUI' },
    { button: 'Canvas/graphBtn', view: 'GraphUnlockUI' },
    { button: 'Canvas/settingBtn', view: 'SettingUI' },
    { button: 'Canvas/gold/addGold', view: 'GoldVideoUI' },
  ])('$button opens $view, whose missing prefab is said and does not block the next tap', ({ button, view }) => {
    const { app, console } = enterLobby();
    app.touches.tapNode(at(button));
    app.step(undefined, 2);
    app.touches.tapNode(at(button));
    app.step(undefined, 2);
    // Both taps must have tried to open the view. Taking the failures also empties the list for
    // which setup.ts would otherwise fail the test.
    expect(takeViewFailures()).toEqual([view, view]);
    expect(console.error.filter((l) => l.includes(`view "${view}" not opened`))).toHaveLength(2);
    // A failed view leaves no entry behind, so it does not count as open.
    expect(ViewManager.getInstance().views).toEqual([]);
  });

  it('the start button asks for the game scene', () => {
    const { app } = enterLobby();
    // The mock records the request and answers false, so the game scene is never loaded and only
    // the name asked for is tested.
    const load = vi.spyOn(SceneManager.getInstance(), 'loadScene').mockReturnValue(false);
    app.touches.tapNode(at('Canvas/startBtn'));
    expect(load.mock.calls.map((c) => c[0])).toEqual([GAME_SCENE]);
  });

  it('a scene that is not registered is refused before anything is torn down', () => {
    const { app, console } = enterLobby();
    const launched: (Error | null)[] = [];
    // The refusal is told twice: at once by the return value and through the callback with an
    // error. The list checked at the end also shows that the callback ran exactly once.
    expect(SceneManager.getInstance().loadScene('NoSuchScene', (err) => launched.push(err))).toBe(false);
    app.step(undefined, 2);
    expect(app.scene!.name).toBe('Lobby');
    // The music still playing is the sign that the lobby was not torn down.
    expect(app.audioLog.sounding().map((s) => s.clip)).toEqual([LOBBY_AUDIO.music]);
    expect(console.error).toContain(
      '[SceneManager] scene "NoSuchScene" is not registered; load refused, staying in "Lobby"',
    );
    expect(launched.map((e) => e?.message)).toEqual(['scene not found: NoSuchScene']);
  });

  it('the fifth tap on the hidden button wipes storage, consent included, and the tip says so', () => {
    // Started with stored consent instead of through enterLobby, so that after the save storage
    // holds two keys, the consent and the record, and the wipe has both to remove.
    const { app, storage } = startGame({ consent: true });
    expect(runUntilScene(app, 'Lobby')).toBe(true);
    user().save();
    expect(storage.keys().length).toBe(2);
    for (let i = 0; i < 4; i++) app.touches.tapNode(at('Canvas/clearData'));
    // Four taps must leave storage alone; the consent key serves as the witness.
    expect(storage.getItem(CONSENT_KEY)).toBe('1');
    app.touches.tapNode(at('Canvas/clearData'));
    expect(storage.keys()).toEqual([]);
    const tip = find('Canvas')!.getComponentInChildren(FloatingTipComponent)!;
    expect(tip.node.activeInHierarchy).toBe(true);
    // The tip tells the player that the save has been cleared and asks for a restart of the game.
    expect(tip.labelTip!.string).toBe('已清除存档，请重启游戏');
  });

  it('every later lobby entry tries the paced interstitial; the first one after start-up shows none', () => {
    const { app, shell } = startGame({ consent: true });
    expect(runUntilScene(app, 'Lobby')).toBe(true);
    expect(shell.callsOf('playAdInterstitialAdTwo')).toEqual([]);
    // The cool-down began when the lobby was first requested, so just over a minute is let pass
    // before the next entry.
    app.advanceWallClock(61_000);
    // Loading the lobby from within the lobby counts as a new entry.
    SceneManager.getInstance().loadScene('Lobby');
    app.step(undefined, 2);
    expect(shell.callsOf('playAdInterstitialAdTwo')).toHaveLength(1);
  });
});
