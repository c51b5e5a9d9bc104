// The loading scene from its first frame to the lobby: the bar's steps, then the start-up gate with the stand-in
// switch file, the consent panel, the momoyu road and the network-error panel.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Director, director, find, type Node } from '../../engine/core/index';
import { game } from '../../engine/platform/index';
import { Label } from '../../engine/render/index';
import { GlobalEvent } from '../../src/framework/config/GlobalConfig';
import { GlobalEventManager } from '../../src/framework/singleton/GlobalEventManager';
import { MaskProgress } from '../../src/framework/ui/component/MaskProgress';
import { Loading } from '../../src/Loading';
import { ConfigApp } from '../../src/Privacy/ConfigApp';
import { CONSENT_KEY } from '../../src/Privacy/Privacy';
import { SceneManager } from '../../src/framework/singleton/SceneManager';
import { CANVAS_SCENE } from '../platform/fakes';
import { type GameOptions, runUntilScene, startGame } from './fixture';

// Undoes whatever a test spied on, so a replaced method does not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const P = 'Canvas/Privacy';
/**
 * Matches the file of either road, so a count of 0 rules out a request on both, and a delay set
 * with it holds back whichever one the gate asks for.
 */
const SWITCH = /\/bexor_233\/json\/(TwoConfig|MoMoYuConfig)\.json/;

/**
 * Throws with the path in the message, so a wrong or renamed node fails by name and not as a
 * property read on null.
 */
function at(path: string): Node {
  const n = find(path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}

/** the node at the path while the loading scene runs, else null */
function inLoading(path: string): Node | null {
  // The scene's name is tested first, so once the lobby has taken over the answer is null and no
  // path is looked up in another scene. Unlike at(), a missing node does not throw, which a check
  // made at every frame needs.
  return director.getScene()?.name === 'Loading' ? find(path) : null;
}

/** The names of the scenes launched from now on. */
function launches(): string[] {
  // The array is returned while still empty and filled by the listener later, so callers keep the
  // reference and read it at the end. Called after startGame, it does not hold the launch of the
  // loading scene itself.
  const names: string[] = [];
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (s: { name: string }) => names.push(s.name));
  return names;
}

describe('the loading bar', () => {
  it('steps to 0.2 then once per completion, and is exactly 1 only a full tween after the last one', () => {
    const { app } = startGame();
    const bar = at('Canvas/maskProgress').getComponent(MaskProgress)!;
    const loading = at('Canvas').getComponent(Loading)!;
    const mask = at('Canvas/maskProgress/bar');
    const icon = at('Canvas/maskProgress/icon');
    // Each ConfigPreloaded overwrites the time, so what remains is the moment of the latest one.
    let lastEvent = -1;
    GlobalEventManager.getInstance().on(GlobalEvent.ConfigPreloaded, () => (lastEvent = app.now), {});

    // The run stops at the first frame where the bar is exactly 1, which makes app.now the arrival
    // time used below. Asserting true turns a timeout into a failure here.
    expect(app.runUntil(() => bar.progress === 1, 5)).toBe(true);
    expect(loading.loadStep).toBe(3);
    // the last completion is the table load; the bar took one progressSpeed (1 s) from there to exactly 1
    expect(app.now - lastEvent).toBeGreaterThanOrEqual(1000);
    // Two frames at 60 per second are allowed on top of the tween, so the upper bound is about
    // 1033 ms.
    expect(app.now - lastEvent).toBeLessThan(1000 + 2 * (1000 / 60));
    // On the frame where the bar fills, the gate has not yet asked for its switch file.
    expect(app.http.count(SWITCH)).toBe(0);
    expect(mask.width).toBe(at('Canvas/maskProgress').width);
    expect(icon.x).toBe(mask.x + mask.width);
    expect(at('Canvas/percent').getComponent(Label)!.string).toBe('100%');

    // a fourth announcement keeps the last step
    GlobalEventManager.getInstance().emit(GlobalEvent.BundlePreloaded);
    // Longer than the one-second tween, so a further step would have moved the bar by now.
    app.runFor(1.5);
    expect(loading.loadStep).toBe(3);
    expect(bar.progress).toBe(1);
  });

  it('a completion that never comes holds the bar short of 1, and the gate never begins', () => {
    // the switch table never answers, so the tables never finish: two completions of three
    const { app } = startGame({
      // An infinite delay leaves the request open without failing it, so no error path can stand
      // in for the missing completion.
      script: (a) => a.http.delayTicks('/morvale/config/configqm.json', Number.POSITIVE_INFINITY),
    });
    app.runFor(3);
    const mask = at('Canvas/maskProgress/bar');
    expect(at('Canvas').getComponent(Loading)!.loadStep).toBe(2);
    expect(at('Canvas/maskProgress').getComponent(MaskProgress)!.progress).toBe(0.8);
    // The mask follows the progress: 640 is 0.8 of a full width of 800, and the icon sits on its
    // right edge.
    expect(mask.width).toBe(640);
    expect(at('Canvas/maskProgress/icon').x).toBe(mask.x + 640);
    expect(at('Canvas/percent').getComponent(Label)!.string).toBe('80%');
    expect(app.http.count(SWITCH)).toBe(0);
  });
});

describe('the start-up gate', () => {
  it('first start: the age badge and the consent panel wait for the player; agreeing opens the lobby once', () => {
    const game1 = startGame();
    const { app, storage } = game1;
    const seen = launches();
    app.runFor(10);
    expect(app.scene!.name).toBe('Loading');
    expect(app.http.count(/TwoConfig\.json$/)).toBe(1);
    expect(at(`${P}/panel`).activeInHierarchy).toBe(true);
    expect(at(`${P}/panel/labelName`).getComponent(Label)!.string).toBe('Corvalen');
    expect(at(`${P}/ageTip`).activeInHierarchy).toBe(true);
    expect(at(`${P}/ageTip/butTip/img8`).active).toBe(true);
    expect(at(`${P}/panelNetwok`).active).toBe(false);

    app.touches.tapNode(at(`${P}/panel/but2`));
    // Read before any further frame runs. The exact comparisons below therefore require the tap
    // itself to stamp both times, not a later frame.
    const requestedAt = app.now;
    expect(runUntilScene(app, 'Lobby')).toBe(true);
    // Two more seconds in the lobby give a second launch time to show up in the list.
    app.runFor(2);
    expect(seen).toEqual(['Lobby']);
    expect(storage.getItem(CONSENT_KEY)).toBe('1');
    // both ad cool-downs start at the lobby request, so the first lobby entry shows no interstitial
    expect(ConfigApp.ShowMainTime).toBe(requestedAt);
    expect(ConfigApp.GameOverTime).toBe(requestedAt);
    expect(game1.shell.callsOf('playAdInterstitialAdTwo')).toEqual([]);
    // a second lobby request would have been refused with a warning
    expect(game1.console.warn).toEqual([]);
  });

  it.each<{ title: string; opts: GameOptions; momoyu: boolean }>([
    { title: 'an agreement stored earlier skips the panel', opts: { consent: true }, momoyu: false },
    { title: 'the momoyu road initialises its advertising instead of asking', opts: {}, momoyu: true },
  ])('$title and opens the lobby once', ({ opts, momoyu }) => {
    // Set before startGame and for both rows, so neither row depends on the value the other left
    // behind.
    ConfigApp.isTwoSDK = !momoyu;
    const started = startGame(opts);
    const { app, shell } = started;
    const seen = launches();
    // checked at every frame: neither the consent panel nor the age badge is ever on screen
    let shown = false;
    // The callback watches and stops in one: ||= keeps shown true once a frame has seen either
    // node, and the run ends when the lobby is up. A timeout needs no check of its own, because
    // the list of launches would then be empty.
    app.runUntil(() => {
      shown ||= inLoading(`${P}/panel`)?.activeInHierarchy === true;
      shown ||= inLoading(`${P}/ageTip`)?.activeInHierarchy === true;
      return app.scene?.name === 'Lobby';
    }, 10);
    app.runFor(2);
    expect(seen).toEqual(['Lobby']);
    expect(shown).toBe(false);
    expect(app.http.count(momoyu ? /MoMoYuConfig\.json$/ : /TwoConfig\.json$/)).toBe(1);
    expect(shell.callsOf('initAdMomoyu')).toHaveLength(momoyu ? 1 : 0);
    expect(started.console.warn).toEqual([]);
  });

  it.each([
    { title: 'a server error', answer: { status: 500, body: 'oops' } },
    { title: 'an empty document', answer: { body: {} } },
    {
      title: 'a network failure',
      // Thrown instead of answered, so there is no status or body to judge, unlike the two rows
      // above.
      answer: () => {
        throw new Error('offline');
      },
    },
  ])('$title leaves only the network-error panel, whose button ends the app', ({ answer }) => {
    const { app, storage } = startGame({ switchFile: answer });
    app.runFor(15);
    expect(app.scene!.name).toBe('Loading');
    expect(at(`${P}/panelNetwok`).activeInHierarchy).toBe(true);
    expect(at(`${P}/panel`).active).toBe(false);
    expect(at(`${P}/ageTip`).active).toBe(false);
    expect(storage.getItem(CONSENT_KEY)).toBeNull();
    app.touches.tapNode(at(`${P}/panelNetwok/but1`));
    expect(game.isEnded).toBe(true);
  });

  it('a switch file that arrives after the loading scene was left changes nothing', () => {
    // Consent is already stored, so an answer that was still acted on would open the lobby and the
    // scene name below would give it away.
    const started = startGame({ consent: true, script: (a) => a.http.delayTicks(SWITCH, 120) });
    const { app } = started;
    // Waits until the request has been sent, not answered; leaving the scene earlier would test a
    // request that was never made.
    expect(app.runUntil(() => app.http.count(SWITCH) === 1, 5)).toBe(true);
    SceneManager.getInstance().loadScene(CANVAS_SCENE);
    app.runFor(5);
    expect(app.scene!.name).toBe(CANVAS_SCENE);
    // Lines with this prefix are let through although they are written as errors; any other error
    // line fails the test.
    expect(started.console.error.filter((l) => !l.startsWith('接收到的信息'))).toEqual([]);
  });
});
