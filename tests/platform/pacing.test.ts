// The remote switch file (fetched, applied, or failing in each way a server can fail) and the pacing of the lobby
// interstitial and of the full-screen video by its switches and cool-downs.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessApp } from '../../engine/headless/index';
import { NetSettings } from '../../src/framework/config/NetSettings';
import { PageSettings } from '../../src/platform/PlatformEnv';
import { ConfigApp } from '../../src/Privacy/ConfigApp';
import { ConfigPrivace } from '../../src/Privacy/ConfigPrivace';
import { VIDEO_SAFETY_MS } from '../../src/Privacy/AdRequestSlot';
import { platformApp, type ScriptedShell, settle } from './fakes';

const TWO_FILE = '/bexor_233/json/TwoConfig.json';
const MOMOYU_FILE = '/bexor_233/json/MoMoYuConfig.json';
/**
 * The dot put before the path matters: the names start with a slash, and resolve would take
 * '/bexor_233/...' as absolute and drop the folder before it. The file is parsed anew on each
 * call, so a test may change the object it gets.
 */
const served = (file: string) =>
  JSON.parse(readFileSync(resolve(__dirname, '../../public/remote', `.${file}`), 'utf8')) as Record<string, unknown>;

afterEach(() => {
  // The host is a static setting that outlives a test, so it is cleared here. Otherwise the
  // address set by the first test would also be used by the later fetches.
  NetSettings.remoteHost = null;
  vi.restoreAllMocks();
});

function quiet(): void {
  // Silences the console for one test. The afterEach above undoes it, so each test that wants
  // silence has to call this itself.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

/** Fetches the switch file as the loading scene does; returns what done heard. */
function fetchSwitches(app: HeadlessApp): boolean[] {
  const heard: boolean[] = [];
  ConfigApp.loadUrlConfig((ok) => heard.push(ok));
  // The answer comes in a later frame, so the list is still empty until these frames have run.
  // Since each call of done adds an entry, comparing with [true] or [false] also proves that done
  // was called exactly once.
  settle(app, 5);
  return heard;
}

describe('the remote switch file', () => {
  it('is fetched from the configured host with the time as its query, and applied', () => {
    quiet();
    const { app } = platformApp();
    // The host ends with a slash and the file path begins with one. The logged address below has
    // just one between them, so the join must not double it.
    NetSettings.remoteHost = 'https://cfg.example.com/';
    app.http.route(TWO_FILE, {
      body: {
        ...served(TWO_FILE),
        SwitchMain: 0,
        ShowMainCD: 90,
        CompanyName: 'Acme',
        SoftName: 'Bo&Co=1',
        AgeType: 12,
      },
    });
    // Read before the fetch, because the query holds the time of the request and fetchSwitches
    // then moves the clock on by several frames. The time is cut to a whole number, as in the
    // query.
    const asked = Math.floor(app.now);
    expect(fetchSwitches(app)).toEqual([true]);
    expect(app.http.log).toEqual([`https://cfg.example.com${TWO_FILE}?${asked}`]);
    expect(ConfigApp.SwitchMain).toBe(0);
    expect(ConfigApp.ShowMainCD).toBe(90);
    expect(ConfigPrivace.CompanyName).toBe('Acme');
    expect(ConfigPrivace.AgeType).toBe(12);
    // every value is encoded whole: "&" and "=" in a name cannot make parameters of their own
    expect(ConfigPrivace.url1).toBe('http://127.0.0.1/pages/app/common/agreement.html?app_name=Bo%26Co%3D1');
    // The company in this address is not 'Acme', although CompanyName was just set to that. The
    // policy page takes its company from a different value than the consent panel does.
    expect(ConfigPrivace.url2).toBe(
      'http://127.0.0.1/pages/privacy/?company=Corvalen%E7%BD%91%E7%BB%9C%E7%A7%91%E6%8A%80%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8&app_name=Bo%26Co%3D1',
    );
  });

  it('of the momoyu channel is its own file; the switches in it are ignored, the names are not', () => {
    quiet();
    const { app } = platformApp();
    // This setting picks which file is asked for, so it must be changed before the fetch.
    ConfigApp.isTwoSDK = false;
    PageSettings.privacyHostOther = 'https://pp.example.com';
    app.http.route(MOMOYU_FILE, { body: { ...served(MOMOYU_FILE), SwitchAll: 0, GameOverCD: 5, SoftName: 'M' } });
    expect(fetchSwitches(app)).toEqual([true]);
    expect(app.http.log[0]).toContain(MOMOYU_FILE);
    // The file said 0 and 5, but the values stay at 1 and 60. Only its names get through, as the
    // 'M' at the end of url2 shows.
    expect(ConfigApp.SwitchAll).toBe(1);
    expect(ConfigApp.GameOverCD).toBe(60);
    expect(ConfigPrivace.url2).toMatch(
      /^https:\/\/pp\.example\.com\/cvAppCommon\/privacy\.html\?company=.+&app_name=M$/,
    );
  });

  // The cases fail at different stages: a bad status, text that cannot be parsed, and JSON that
  // parses but is not a filled object. The last body is the text null, which is valid JSON, so it
  // must be turned down for its value.
  it.each([
    { name: 'missing (404)', answer: { status: 404, body: 'Not Found' } },
    { name: 'not JSON', answer: { body: '<html>gateway error</html>' } },
    { name: 'an empty object', answer: { body: {} } },
    { name: 'a list', answer: { body: [1, 2] } },
    { name: 'null', answer: { body: 'null' } },
  ])('that is $name fails the fetch and leaves the defaults', ({ answer }) => {
    quiet();
    const { app } = platformApp();
    app.http.route(TWO_FILE, answer);
    expect(fetchSwitches(app)).toEqual([false]);
    expect(ConfigApp.SwitchAll).toBe(1);
    expect(ConfigPrivace.CompanyName).toBe('Corvalen');
  });

  it('missing keys: a switch is off, a cool-down never runs out, a text keeps its default', () => {
    quiet();
    const { app } = platformApp();
    app.http.route(TWO_FILE, { body: { SwitchAll: 1, SwitchOver: 1, AgeType: 16 } });
    expect(fetchSwitches(app)).toEqual([true]);
    // NaN compares false with every number. A switch that is NaN therefore never equals 1, and no
    // elapsed time ever reaches a cool-down that is NaN, which gives the behaviour in the test's
    // name.
    expect(ConfigApp.SwitchMain).toBeNaN();
    expect(ConfigApp.GameOverCD).toBeNaN();
    expect(ConfigApp.physicalNum).toBeNaN();
    expect(ConfigPrivace.AgeType).toBe(16);
    expect(ConfigPrivace.CompanyName).toBe('Corvalen');
    expect(ConfigPrivace.SoftName).toBe('Tolvik');
    expect(ConfigPrivace.url1).toBe('http://127.0.0.1/pages/app/common/agreement.html?app_name=Tolvik');
  });

  // The results are those of JavaScript's Number(): ' 90 ' loses its spaces and gives 90, while
  // 'on' and an object give NaN. A null gives 0, unlike a key that is absent, which gives NaN in
  // the test above.
  it.each<[unknown, number]>([
    [true, 1],
    ['1', 1],
    [' 90 ', 90],
    [false, 0],
    [null, 0],
    ['', 0],
    ['on', Number.NaN],
    [{ value: 1 }, Number.NaN],
  ])('a switch value %j reads as the number %d', (value, expected) => {
    quiet();
    platformApp();
    ConfigApp.init({ ...served(TWO_FILE), SwitchAll: value, ShowMainCD: value });
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(ConfigApp.SwitchAll).toBe(expected);
    expect(ConfigApp.ShowMainCD).toBe(expected);
  });

  it.each([TWO_FILE, MOMOYU_FILE])('served by the local stand-in (%s) holds every key the game reads', (file) => {
    const data = served(file);
    const keys = ['physicalNum', 'MaxPhysical', 'CompanyName', 'CompanyNameFull', 'SoftName', 'PlayType', 'AgeType'];
    // The switches and cool-downs are required only of this file, since those in the momoyu file
    // are ignored anyway.
    if (file === TWO_FILE) keys.push('SwitchAll', 'SwitchMain', 'SwitchOver', 'ShowMainCD', 'GameOverCD');
    // The key is passed as the message too, so a failure names the key that is absent.
    for (const k of keys) expect(data[k], k).toBeDefined();
    expect([8, 12]).toContain(data.AgeType);
  });
});

describe('pacing', () => {
  /** The switch file applied, then the loading scene leaving for the lobby (both cool-downs start now). */
  function leftLoading(file: Record<string, unknown> = served(TWO_FILE)): { app: HeadlessApp; shell: ScriptedShell } {
    quiet();
    // The shell answers with the close alone, which is enough to end a full-screen video or an
    // interstitial. No reward is involved in pacing.
    const p = platformApp({ script: 'closeEarly' });
    // The file is applied directly instead of being fetched, so no frames pass and both cool-downs
    // start from a known time.
    ConfigApp.init(file);
    ConfigApp.GameOverTime = p.app.now;
    ConfigApp.ShowMainTime = p.app.now;
    return p;
  }

  it('switches written as true turn the paced ads on', () => {
    const { app, shell } = leftLoading({ ...served(TWO_FILE), SwitchAll: true, SwitchOver: true, GameOverCD: 0 });
    ConfigApp.GameOver();
    settle(app);
    expect(shell.callsOf('playAdVideoTwo').map((c) => c.args)).toEqual([['full']]);
  });

  it('the first lobby entry shows no interstitial; one comes once the cool-down has passed, then it waits again', () => {
    const { app, shell } = leftLoading();
    ConfigApp.ShowMain();
    expect(shell.callsOf('playAdInterstitialAdTwo')).toHaveLength(0);
    app.runFor(59);
    ConfigApp.ShowMain();
    expect(shell.callsOf('playAdInterstitialAdTwo')).toHaveLength(0);
    // 59 seconds were too few, and 59 + 1.1 = 60.1 are enough, which pins the interstitial's
    // cool-down to about a minute.
    app.runFor(1.1);
    ConfigApp.ShowMain();
    settle(app);
    expect(shell.callsOf('playAdInterstitialAdTwo')).toHaveLength(1);
    expect(ConfigApp.ShowMainState).toBe(false);
    // The showing used up the ready state and started the cool-down anew, so this immediate second
    // entry must not add a request.
    ConfigApp.ShowMain();
    expect(shell.callsOf('playAdInterstitialAdTwo')).toHaveLength(1);
  });

  it('the first paced full-screen request shows at once; another within the cool-down asks for nothing', () => {
    const { app, shell } = leftLoading();
    // Unlike the interstitial, this one does not wait, though its cool-down time was set to now
    // just before: it starts out ready. From the first showing on it has to wait, so the trigger
    // at 30 seconds fails and the one at 61 passes.
    ConfigApp.GameOver();
    settle(app);
    expect(shell.callsOf('playAdVideoTwo')).toHaveLength(1);
    app.runFor(30);
    ConfigApp.GameOver();
    expect(shell.callsOf('playAdVideoTwo')).toHaveLength(1);
    app.runFor(31);
    ConfigApp.GameOver();
    expect(shell.callsOf('playAdVideoTwo').map((c) => c.args)).toEqual([['full'], ['full']]);
  });

  it('a paced video that got no answer stays ready, so the next trigger asks again', () => {
    const { app, shell } = leftLoading();
    // Only the first request goes unanswered. Once this list is empty the shell returns to its
    // usual closeEarly script.
    shell.next = ['none'];
    ConfigApp.GameOver();
    app.runFor(100);
    expect(ConfigApp.GameOverState).toBe(true);
    ConfigApp.GameOver();
    // the unanswered one still holds the slot until its safety time
    expect(shell.callsOf('playAdVideoTwo')).toHaveLength(1);
    // Readiness and the slot are separate conditions. The 100 seconds above left the ad ready but
    // the slot taken, and only the safety time on the wall clock frees it for the next trigger.
    app.advanceWallClock(VIDEO_SAFETY_MS);
    settle(app);
    ConfigApp.GameOver();
    expect(shell.callsOf('playAdVideoTwo')).toHaveLength(2);
  });

  it('SwitchAll 0 stops both paced ads but neither the 180-second video nor rewarded videos', () => {
    const { app, shell } = leftLoading({ ...served(TWO_FILE), SwitchAll: 0 });
    // Both cool-downs have passed after this, so SwitchAll is the only thing left that can hold
    // the two ads back.
    app.runFor(61);
    ConfigApp.ShowMain();
    ConfigApp.GameOver();
    expect(shell.calls).toEqual([]);
    ConfigApp.PlayFullVideo();
    // Gives the full-screen video time to be closed before the rewarded one is requested. The
    // argument 'full' or 'video' then tells the two apart in the shell's log.
    app.runFor(3.1);
    ConfigApp.PlayVideo(() => {});
    expect(shell.callsOf('playAdVideoTwo').map((c) => c.args)).toEqual([['full'], ['video']]);
  });

  it('a missing cool-down key: after its first showing that ad never comes again', () => {
    const file = served(TWO_FILE);
    delete file.GameOverCD;
    const { app, shell } = leftLoading(file);
    ConfigApp.GameOver();
    settle(app);
    // Ten minutes stand in for never: ten times the default cool-down of 60 seconds, yet still no
    // second request.
    app.runFor(600);
    ConfigApp.GameOver();
    expect(shell.callsOf('playAdVideoTwo')).toHaveLength(1);
  });

  it('with the 233 setting off there are no paced ads', () => {
    const { app, shell } = leftLoading();
    ConfigApp.isTwoSDK = false;
    app.runFor(61);
    ConfigApp.ShowMain();
    ConfigApp.GameOver();
    // The whole log is compared, not one method, so this also proves that no request went to the
    // momoyu bridge instead.
    expect(shell.calls).toEqual([]);
  });
});
