// The consent step, the web panel, the network-error panel and the age notice, answered by taps.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { find, type Node, Node as NodeCtor } from '../../engine/core/index';
import type { HeadlessApp } from '../../engine/headless/index';
import { game, MemoryStorage } from '../../engine/platform/index';
import { Label } from '../../engine/render/index';
import { Button, WebView } from '../../engine/ui/index';
import { ConfigPrivace } from '../../src/Privacy/ConfigPrivace';
import { CONSENT_KEY, Privacy } from '../../src/Privacy/Privacy';
import { platformApp } from './fakes';

afterEach(() => {
  vi.restoreAllMocks();
});

const P = 'Canvas/Privacy';

function at(path: string): Node {
  const n = find(path);
  // Fails with the path in the message, so a renamed prefab node is easy to find. Nodes that are
  // switched off are looked up this way too, since several tests check that active is false.
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}

function privacy(): Privacy {
  return at(P).getComponent(Privacy)!;
}

function labelAt(path: string): string {
  return at(path).getComponent(Label)!.string;
}

/** Runs the consent step as the loading scene does: the age badge, then the step; returns the steps heard. */
function startStep(): number[] {
  const steps: number[] = [];
  // The badge is set up first because the step may finish at once when consent is already stored,
  // and it then hides the whole Privacy node.
  privacy().showAgeTip();
  privacy().initPrivace((s) => steps.push(s));
  return steps;
}

function tap(app: HeadlessApp, path: string): void {
  app.touches.tapNode(at(path));
}

describe('consent', () => {
  it('is asked for until agreed once; the agreement is stored before the listener hears it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const storage = new MemoryStorage();
    const first = platformApp({ storage });
    ConfigPrivace.CompanyName = 'Acme';
    const stored: (string | null)[] = [];
    const steps: number[] = [];
    privacy().initPrivace((s) => {
      steps.push(s);
      // The storage is read inside the listener, so each entry shows what was stored at the moment
      // of that step. Reading it after the tap could not tell whether the flag was written before
      // or after the listener ran.
      stored.push(storage.getItem(CONSENT_KEY));
    });
    expect(at(P).activeInHierarchy).toBe(true);
    expect(at(`${P}/panel`).activeInHierarchy).toBe(true);
    expect(labelAt(`${P}/panel/labelName`)).toBe('Acme');
    // Showing the panel alone must report nothing; both steps wait for the tap on but2.
    expect(steps).toEqual([]);

    tap(first.app, `${P}/panel/but2`);
    expect(steps).toEqual([1, 2]);
    expect(stored).toEqual(['1', '1']);
    expect(at(P).active).toBe(false);
    // The first app is closed before the second starts, and only the storage object is shared, so
    // the flag in it is all that the second start can know about the agreement.
    first.app.dispose();

    // the next start finds the flag: both steps at once, and the panel never shows
    const second = platformApp({ storage });
    const again = startStep();
    expect(again).toEqual([1, 2]);
    expect(at(P).active).toBe(false);
    expect(at(`${P}/panel`).active).toBe(false);
    second.app.dispose();
  });

  // The flag has to be exactly '1'. The case ' 1' would pass a numeric comparison and 'yes' a mere
  // check for some text, so neither looser test may be used.
  it.each(['true', '0', '2', ' 1', 'yes'])('a stored flag "%s" is not an agreement: the panel shows again', (flag) => {
    const storage = new MemoryStorage();
    storage.setItem(CONSENT_KEY, flag);
    platformApp({ storage });
    expect(startStep()).toEqual([]);
    expect(at(`${P}/panel`).activeInHierarchy).toBe(true);
  });

  it('refusing ends the app and stores nothing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const storage = new MemoryStorage();
    const { app } = platformApp({ storage });
    const steps = startStep();
    // but1 refuses and but2 agrees. After a refusal the listener hears nothing, and since no flag
    // is stored the next start asks again.
    tap(app, `${P}/panel/but1`);
    expect(game.isEnded).toBe(true);
    expect(steps).toEqual([]);
    expect(storage.getItem(CONSENT_KEY)).toBeNull();
  });

  it('started without a listener it still stores consent and hides, saying so twice', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = new MemoryStorage();
    // With the flag already there the step runs through without a tap, so both calls of the absent
    // listener happen inside initPrivace.
    storage.setItem(CONSENT_KEY, '1');
    platformApp({ storage });
    privacy().initPrivace(null as unknown as (s: number) => void);
    // One message stands for each step, 1 and 2, that could not be delivered. Neither may throw,
    // or the node would stay visible.
    expect(error.mock.calls.map((c) => c[0])).toEqual(['需要配置回调。。。。', '需要配置回调。。。。']);
    expect(at(P).active).toBe(false);
  });

  it('the agreement, then the policy: each opens in the web panel with its own address', () => {
    const { app } = platformApp();
    ConfigPrivace.url1 = 'https://pages.example.com/agreement';
    ConfigPrivace.url2 = 'https://pages.example.com/privacy';
    startStep();
    // One WebView serves both pages, so the component can be fetched once, before its panel is
    // opened, and its url must change with each opening.
    const web = at(`${P}/panelWeb/webView`).getComponent(WebView)!;
    tap(app, `${P}/panel/cbut1`);
    expect(at(`${P}/panelWeb`).activeInHierarchy).toBe(true);
    expect(web.url).toBe('https://pages.example.com/agreement');
    expect(web.isShown).toBe(true);
    tap(app, `${P}/panelWeb/but_close`);
    expect(at(`${P}/panelWeb`).active).toBe(false);
    tap(app, `${P}/panel/cbut2`);
    expect(web.url).toBe('https://pages.example.com/privacy');
  });

  it('blocks taps to what lies below it while it shows', () => {
    const { app } = platformApp();
    const below = new NodeCtor('below');
    // As large as the Canvas, so the tap on it lands inside the area that the consent step covers.
    below.setContentSize(1334, 750);
    const button = below.addComponent(Button);
    let clicks = 0;
    below.on('click', () => clicks++);
    // The Canvas holds the camera at 0 and Privacy at 1. Inserting at 1 moves Privacy to 2, and
    // later siblings lie on top, so the button ends up beneath the panel.
    at('Canvas').insertChild(below, 1);
    // Shows that the button itself works, so the zero clicks below come from the blocking and not
    // from a disabled button.
    expect(button.enabled).toBe(true);

    startStep();
    app.touches.tapNode(below);
    expect(clicks).toBe(0);
    tap(app, `${P}/panel/but2`);
    // The same tap gets through once agreeing has hidden the Privacy node, which takes its
    // blocking away with it.
    app.touches.tapNode(below);
    expect(clicks).toBe(1);
  });
});

describe('the network-error panel', () => {
  it('shows the system notice, and its only button quits', () => {
    const { app } = platformApp();
    // Called without the consent step, so the network panel must be able to show the Privacy node
    // by itself, and the consent panel must stay hidden.
    privacy().openPanelNetwork();
    expect(at(`${P}/panelNetwok`).activeInHierarchy).toBe(true);
    expect(labelAt(`${P}/panelNetwok/title`)).toBe('系统提示');
    expect(labelAt(`${P}/panelNetwok/content`)).toBe('当前连接异常，请确认网络是否异常');
    expect(labelAt(`${P}/panelNetwok/but1/label`)).toBe('退出');
    expect(at(`${P}/panel`).active).toBe(false);
    tap(app, `${P}/panelNetwok/but1`);
    expect(game.isEnded).toBe(true);
  });
});

describe('the age notice', () => {
  // Only 8 leads to the img8 badge, and the other values fall back to 12. So 16 gives texts for
  // 12, and so does NaN, the value a numeric key gets when the switch file lacks it.
  it.each([
    { ageType: 8, age: 8, badge: 'img8' },
    { ageType: 12, age: 12, badge: 'img12' },
    { ageType: 16, age: 12, badge: 'img12' },
    { ageType: Number.NaN, age: 12, badge: 'img12' },
  ])('AgeType $ageType shows the $badge badge and texts for $age', ({ ageType, age, badge }) => {
    const { app } = platformApp();
    // Both values are set before the step starts, since showAgeTip chooses the badge there.
    ConfigPrivace.AgeType = ageType;
    ConfigPrivace.PlayType = '策略';
    startStep();
    const tip = `${P}/ageTip`;
    expect(at(tip).activeInHierarchy).toBe(true);
    expect(at(`${tip}/butTip/${badge}`).active).toBe(true);
    // Checking the other badge as well catches the case where both are left on.
    expect(at(`${tip}/butTip/${badge === 'img8' ? 'img12' : 'img8'}`).active).toBe(false);
    expect(at(`${tip}/panelTip`).active).toBe(false);

    tap(app, `${tip}/butTip`);
    expect(at(`${tip}/panelTip`).activeInHierarchy).toBe(true);
    expect(labelAt(`${tip}/panelTip/bg/Label_1`)).toBe(
      `本游戏是一款玩法简单的策略游戏，适用于年满${age}周岁及以上的用户，本游戏剧情简单。游戏内有实名认证系统，认证为未成年人的用户将接受以下管理：`,
    );
    // The age stands twice in this label, and both places must agree with the badge. Only this
    // part of the text is compared.
    expect(labelAt(`${tip}/panelTip/bg/Label_2`)).toContain(`未满${age}周岁的用户将无法体验本游戏。已满${age}周岁`);
    expect(labelAt(`${tip}/panelTip/bg/Label_3`)).toBe('其他时间段将不以任何形式为未成年人提供网络游戏服务');
    tap(app, `${tip}/panelTip/but_close`);
    expect(at(`${tip}/panelTip`).active).toBe(false);
  });
});
