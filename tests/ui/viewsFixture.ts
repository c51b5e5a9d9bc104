// The run's views in three lines: `views()` boots a real run with its real heads-up display (tests/ui/hudFixture.ts),
// a stand-in advertising facade whose rewarded videos the test answers when and as often as it likes, and a tip
// component that keeps the floating tips it was asked for. Helpers find an open view's nodes and tap them.
import { find, type Node } from '../../engine/core/index';
import { Label } from '../../engine/render/index';
import type { ViewConfig } from '../../src/framework/ui/ViewConfig';
import { ViewManager } from '../../src/framework/ui/ViewManager';
import { AdManager } from '../../src/platform/AdManager';
import { TipWarningComponent } from '../../src/platform/TipWarningComponent';
import type { RunOptions } from '../game/runFixture';
import { type Hud, hud } from './hudFixture';

/** One rewarded-video request: its placement, and the answer the test gives it (any number of times). */
export interface VideoRequest {
  placement: string;
  gm: boolean;
  answer(rewarded: boolean): void;
}

/** The facade's part the views use: rewarded videos kept for the test to answer; recording and sharing logged. */
export class FakeAds {
  readonly requests: VideoRequest[] = [];
  readonly log: string[] = [];

  showRewardVideo(cb: (rewarded: boolean) => void, _owner: unknown, placement: string, gm: boolean): void {
    this.requests.push({ placement, gm, answer: cb });
  }
  startRecord(): void {
    this.log.push('startRecord');
  }
  stopRecord(): void {
    this.log.push('stopRecord');
  }
  shareVideo(): void {
    this.log.push('shareVideo');
  }
  report(event: string, data: Record<string, unknown>): void {
    this.log.push(`${event} ${JSON.stringify(data)}`);
  }

  /** the latest request */
  get last(): VideoRequest {
    const r = this.requests.at(-1);
    if (!r) throw new Error('no video was asked for');
    return r;
  }
}

/** Installs the stand-in facade; the run's own requests go to it from now on. */
export function fakeAds(): FakeAds {
  const ads = new FakeAds();
  AdManager.instance = ads as unknown as AdManager;
  return ads;
}

/** Installs a tip component that only keeps the texts. */
export function fakeTips(): string[] {
  const texts: string[] = [];
  TipWarningComponent.instance = { showTip: (t: string) => texts.push(t) } as unknown as TipWarningComponent;
  return texts;
}

export interface ViewsRun extends Hud {
  /** the stand-in facade (a run with a native shell keeps the real one, and this one is never asked) */
  ads: FakeAds;
  tips: string[];
  /** the view is open now */
  shown(config: ViewConfig): boolean;
  /** the node at a path under the open view ("panel/takeBtn") */
  inView(config: ViewConfig, path?: string): Node;
  /** taps the node at a path under the open view */
  tapIn(config: ViewConfig, path: string): void;
  /** the text of the label at a path under the open view (or of the label on its child "label") */
  textIn(config: ViewConfig, path: string): string;
}

/**
 * A real run with its heads-up display, the map filled, the stand-in facade and tips installed; with a native shell
 * the real facade and tips stay (videos go through the bridge to the shell).
 */
export function views(opts: RunOptions = {}): ViewsRun {
  const h = hud(opts);
  const ads = opts.shell ? new FakeAds() : fakeAds();
  const tips = opts.shell ? [] : fakeTips();
  const inView = (config: ViewConfig, path?: string): Node => {
    const root = config.node;
    if (!root?.isValid) throw new Error(`view ${config.viewName} is not open`);
    if (!path) return root;
    const n = find(path, root);
    if (!n) throw new Error(`no node ${path} in ${config.viewName}`);
    return n;
  };
  return {
    ...h,
    ads,
    tips,
    shown: (config) => ViewManager.getInstance().isShow(config),
    inView,
    tapIn(config, path) {
      h.r.app.touches.tapNode(inView(config, path));
    },
    textIn(config, path) {
      const n = inView(config, path);
      const label = n.getComponent(Label) ?? n.getChildByName('label')?.getComponent(Label);
      if (!label) throw new Error(`no label at ${path} in ${config.viewName}`);
      return label.string;
    },
  };
}

/** The names of the active children of a node, in order (rows a view shows). */
export function activeNames(n: Node): string[] {
  return n.children.filter((c) => c.active).map((c) => c.name);
}

/** The key and value texts of the shown rows of a container (rows with children "key" and "value"). */
export function shownRows(container: Node): string[] {
  return container.children
    .filter((c) => c.active)
    .map((c) => {
      const text = (name: string) => c.getChildByName(name)?.getComponent(Label)?.string ?? '';
      return `${text('key')} ${text('value')}`;
    });
}
