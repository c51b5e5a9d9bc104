// The game is drawn for a phone held sideways. Held upright, the letterboxed game is a thin strip with text a few
// pixels high, so the browser build covers it with a hint to turn the phone and holds the game's loop until it is
// turned. (The native hosts lock the orientation themselves.) The hold is the host's, not the director's pause: the
// game pauses itself for its videos, and neither must undo the other.

import { TURN_PHONE_HINT } from '../assets/tuning';

/** What the guard needs of the browser host. */
export interface LoopHolder {
  setHeld(held: boolean): void;
}

const HINT_ROLE = 'turn-phone';

/** A phone held upright: a touch screen as the main pointer, taller than wide. */
export function isUprightPhone(win: Pick<Window, 'matchMedia'>): boolean {
  return win.matchMedia('(pointer: coarse)').matches && win.matchMedia('(orientation: portrait)').matches;
}

function makeHint(doc: Document): HTMLElement {
  const cover = doc.createElement('div');
  cover.dataset.role = HINT_ROLE;
  cover.setAttribute('role', 'alert');
  cover.style.cssText =
    'position:fixed;inset:0;z-index:20000;display:none;flex-direction:column;align-items:center;' +
    `justify-content:center;gap:6vw;background:${TURN_PHONE_HINT.background};color:${TURN_PHONE_HINT.text};` +
    'font-family:sans-serif;text-align:center;' +
    'touch-action:none;user-select:none;';
  // a phone outline that turns from upright to sideways, over and over
  const phone = doc.createElement('div');
  phone.style.cssText =
    `width:22vw;height:40vw;border:1.6vw solid ${TURN_PHONE_HINT.phone};border-radius:4vw;box-sizing:border-box;` +
    'animation:vellmora-turn 2.4s ease-in-out infinite;';
  const style = doc.createElement('style');
  style.textContent =
    '@keyframes vellmora-turn{0%,25%{transform:rotate(0deg)}55%,100%{transform:rotate(-90deg)}}' +
    '@media (prefers-reduced-motion: reduce){[data-role="turn-phone"] div{animation:none;transform:rotate(-90deg)}}';
  const title = doc.createElement('div');
  title.textContent = '请将手机横过来';
  title.style.cssText = 'font-size:7vw;font-weight:bold;';
  const line = doc.createElement('div');
  line.textContent = 'Turn your phone sideways to play';
  line.style.cssText = 'font-size:4.5vw;opacity:0.8;';
  cover.append(style, phone, title, line);
  doc.body.appendChild(cover);
  return cover;
}

/**
 * Shows the hint and holds the loop whenever the phone is upright, from now on: at once if it already is, and again
 * at every turn. Returns a function that removes the guard.
 */
export function installOrientationGuard(win: Window, holder: LoopHolder): () => void {
  const hint = makeHint(win.document);
  let upright: boolean | null = null;
  const update = (): void => {
    const now = isUprightPhone(win);
    if (now === upright) return;
    upright = now;
    hint.style.display = now ? 'flex' : 'none';
    holder.setHeld(now);
  };
  const queries = [win.matchMedia('(orientation: portrait)'), win.matchMedia('(pointer: coarse)')];
  for (const q of queries) q.addEventListener('change', update);
  win.addEventListener('resize', update);
  update();
  return () => {
    for (const q of queries) q.removeEventListener('change', update);
    win.removeEventListener('resize', update);
    hint.remove();
    if (upright) holder.setHeld(false);
  };
}
