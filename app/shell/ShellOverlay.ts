// The simulated shell's overlay in the page: a dark cover with a mock advertisement and the buttons that decide
// how it ends. It lies above the canvas, so the game underneath cannot be touched while it shows.
import type { ShellAdKind, ShellChoice, ShellOverlay } from './SimulatedShell';

/**
 * Keyed by the full ShellAdKind union, so a kind added there without a title here fails to
 * compile.
 */
const TITLES: Record<ShellAdKind, string> = {
  video: '激励视频 · rewarded video',
  full: '全屏视频 · full-screen video',
  interstitial: '插屏广告 · interstitial',
};

/**
 * Listed in the order the buttons stand in the row; `choice` is handed back unchanged as the
 * shell's answer.
 */
const BUTTONS: { choice: ShellChoice; text: string; colour: string }[] = [
  { choice: 'reward', text: 'watch to the end', colour: '#2f9e44' },
  { choice: 'close', text: 'close early', colour: '#5c6370' },
  { choice: 'fail', text: 'fail', colour: '#c0392b' },
];

/**
 * Holds at most one cover at a time and decides nothing itself: a click goes to the callback given
 * to `open`, and SimulatedShell then calls `close`.
 */
export class DomShellOverlay implements ShellOverlay {
  private el: HTMLElement | null = null;

  constructor(private readonly doc: Document) {}

  open(kind: ShellAdKind, choose: (choice: ShellChoice) => void): void {
    // Takes down a cover still standing; otherwise `el` would be overwritten below and the old
    // cover could no longer be removed.
    this.close();
    const doc = this.doc;
    const cover = doc.createElement('div');
    cover.dataset.role = 'shell-overlay';
    cover.dataset.kind = kind;
    // The z-index of 10000 stays under the turn-phone hint's 20000, so on an upright phone the
    // hint covers the advertisement too.
    cover.style.cssText =
      'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(8,10,14,0.88);font-family:sans-serif;color:#fff;';

    const box = doc.createElement('div');
    box.style.cssText =
      'width:min(560px,90vw);padding:24px;border-radius:14px;background:#1d2029;box-shadow:0 8px 40px #000;' +
      'text-align:center;';
    const title = doc.createElement('div');
    title.textContent = TITLES[kind];
    title.style.cssText = 'font-size:22px;margin-bottom:14px;';
    const ad = doc.createElement('div');
    ad.textContent = 'AD · simulated 233 shell';
    ad.style.cssText =
      'height:180px;border-radius:10px;display:flex;align-items:center;justify-content:center;font-size:18px;' +
      'background:linear-gradient(135deg,#7b2ff7,#f107a3);margin-bottom:18px;letter-spacing:2px;';
    const row = doc.createElement('div');
    row.style.cssText = 'display:flex;gap:12px;justify-content:center;flex-wrap:wrap;';
    for (const b of BUTTONS) {
      // an interstitial has no reward: closing it is all there is
      if (kind === 'interstitial' && b.choice === 'reward') continue;
      const btn = doc.createElement('button');
      btn.type = 'button';
      btn.dataset.shellChoice = b.choice;
      // An interstitial thus ends up with two buttons, "close" and "fail"; "close early" would
      // make no sense without a reward to miss.
      btn.textContent = kind === 'interstitial' && b.choice === 'close' ? 'close' : b.text;
      btn.style.cssText = `padding:12px 20px;font-size:17px;border:0;border-radius:24px;color:#fff;cursor:pointer;background:${b.colour};`;
      // The click leaves the cover in place; SimulatedShell.choose removes it at once, before its
      // delayed answer, so the buttons cannot be pressed again meanwhile.
      btn.addEventListener('click', () => choose(b.choice));
      row.appendChild(btn);
    }
    box.append(title, ad, row);
    cover.appendChild(box);
    doc.body.appendChild(cover);
    this.el = cover;
  }

  /**
   * Does nothing when no cover is open, which `open` relies on for its first call.
   */
  close(): void {
    this.el?.remove();
    this.el = null;
  }
}
