// A developer scene that lays out every painted picture with its short name, grouped by what it is and paged:
// the arrow keys (or a tap on the right or left third of the screen) turn the pages. One page shows the parts at the
// 48 px of a bag cell on their quality frames, one the ground tile repeated to show its seams. Builds without the
// test hook leave it out; the browser test opens it with window.__app.loadScene("ArtGallery").
import { assetManager, Picture } from '../../engine/assets/index';
import { comp, defineScene, node } from '../../engine/content/index';
import { Component, type Node, Scene, serializable } from '../../engine/core/index';
import {
  type EventKeyboard,
  type EventTouch,
  NodeEventType,
  SystemEventType,
  systemEvent,
} from '../../engine/input/index';
import { Label, Overflow, Sprite, SpriteSizeMode } from '../../engine/render/index';
import { FRAMEWORK_ART } from '../art/framework';
import { GAME_ART } from '../art/gameArt';
import { ART_KIND } from '../art/paint';
import { SLOT_NAMES, SPELL_NAMES, UI_ART, UI_ICON_NAMES } from '../art/uiArt';
import { PART_FRAME } from '../art/unitArt';
import undead from '../resources/config/undead.json';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../tuning';
import { sceneCanvas } from './sceneCanvas';

/**
 * The name the scene is defined under, so whatever loads the gallery by name must use this same
 * string.
 */
export const ART_GALLERY_SCENE = 'ArtGallery';

/**
 * The browser's key codes for the left and right arrow keys, compared with keyCode in onKey.
 */
const KEY_LEFT = 37;
const KEY_RIGHT = 39;
/**
 * Height of the strip kept free at the top of a page. Titles are centred in it, and sectionPages
 * takes it off the height before counting rows.
 */
const TITLE_H = 56;

/** A section of the gallery: the pictures it shows and the cell each gets. */
interface Section {
  title: string;
  /**
   * Full resource paths. Captions and node names use just the part after the last slash.
   */
  paths: string[];
  /**
   * Width and height of one cell, with the caption included. It has to fit on the screen at least
   * once, or sectionPages would count zero cells to a page and never finish its loop.
   */
  cell: [number, number];
}

function artPaths(): string[] {
  // The paths cover every kind of resource, so one that yields no picture fails the comparison
  // through the optional chaining and drops out.
  return assetManager.resources.paths().filter((p) => assetManager.resources.get(p, Picture)?.kind === ART_KIND);
}

/**
 * Sorts the painted pictures into sections by their paths. The list is evaluated from top to
 * bottom and each picture goes to the first test that matches it, so narrow tests must stand
 * before the broad ones. For example, "build/nest_" is picked before the whole
 * "texture/game/build/" folder, which then holds just the remaining pictures.
 */
function sections(): Section[] {
  const all = artPaths();
  const taken = new Set<string>();
  // Returns the matching paths that no earlier call took and marks them as taken, so a picture
  // appears in one section at most.
  const pick = (test: (p: string) => boolean): string[] => {
    const out = all.filter((p) => !taken.has(p) && test(p));
    for (const p of out) taken.add(p);
    return out;
  };
  const has = (s: string) => (p: string) => p.includes(s);
  const small: [number, number] = [118, 136];
  const list: Section[] = [
    { title: 'Parts: heads', paths: pick(has('component/head_')), cell: small },
    { title: 'Parts: bodies', paths: pick(has('component/body_')), cell: small },
    { title: 'Parts: hands', paths: pick(has('component/hand_')), cell: small },
    {
      title: 'Parts: feet (each left foot is its right foot mirrored)',
      paths: pick(has('component/foot_')),
      cell: small,
    },
    {
      title: 'Medals, quality frames, behaviour badges, special parts',
      paths: pick((p) => /component\/medal_|part_frame|roleStatus\/|packageCompoent\//.test(p)),
      cell: [150, 170],
    },
    { title: 'Monsters and blueprints', paths: pick((p) => /monster\/|graph\//.test(p)), cell: [150, 170] },
    {
      title: 'World: nests, ruins, the tower and buildings',
      paths: pick((p) => /build\/(nest_|base_|build_)/.test(p)),
      cell: [180, 200],
    },
    {
      title: 'World: capture ring and glow, crypt locks, ghost fire, hit-point bars, smoke',
      paths: pick(has('texture/game/build/')),
      cell: [150, 170],
    },
  ];
  list.push({
    title: 'World: props, arrows, decorations',
    paths: pick((p) => /prop\/|reminder\/|map\/deco_/.test(p)),
    cell: [150, 170],
  });
  // The result is dropped on purpose: the call marks the ground and fog tiles as taken, which
  // keeps them out of "Other pictures". groundPage shows them instead.
  pick((p) => p === GAME_ART.ground || p === GAME_ART.fog);
  // Bullets come before the general combat test, which would otherwise claim them too.
  list.push(
    { title: 'Combat: bullets (as they face before turning)', paths: pick(has('combat/bullet_')), cell: [150, 170] },
    {
      title: 'Combat: clips and effects (frames left to right)',
      paths: pick(has('texture/game/combat/')),
      cell: small,
    },
    {
      title: 'Screens: icons, spells, slots, portrait frame, title',
      paths: pick(has('texture/game/ui/')),
      cell: [150, 170],
    },
  );
  // Whatever no test matched still gets a section, so a picture in a new folder shows up without a
  // change here.
  const rest = all.filter((p) => !taken.has(p));
  if (rest.length > 0) list.push({ title: 'Other pictures', paths: rest, cell: small });
  // Empty sections go, so each one left gives at least one page.
  return list.filter((s) => s.paths.length > 0);
}

function label(text: string, size: number, w: number, pos: [number, number], color = '#d8dcea'): Node {
  const n = node('label', { pos, size: [w, size * 1.25], color });
  // SHRINK makes a long text smaller to fit the box, so a long picture name does not run into the
  // next cell.
  comp(n, Label, { overflow: Overflow.SHRINK, fontSize: size, lineHeight: size * 1.25, string: text });
  return n;
}

function sprite(path: string, pos: [number, number], w: number, h: number): Node {
  // The assertion checks nothing at run time: the path must belong to a picture that is already
  // loaded.
  const p = assetManager.resources.get(path, Picture)!;
  // The node is named after the last part of the path. Without a slash, lastIndexOf gives -1 and
  // the whole path is kept.
  const n = node(path.slice(path.lastIndexOf('/') + 1), { pos, size: [w, h] });
  comp(n, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: p });
  return n;
}

/** a picture fitted into a box of at most w × h (never scaled up more than three times) */
function fitted(path: string, pos: [number, number], w: number, h: number): Node {
  const p = assetManager.resources.get(path, Picture)!;
  // The smaller ratio keeps the proportions and the 3 limits enlargement. In a box of 102 × 98, a
  // 40 × 20 picture gets min(2.55, 4.9, 3) = 2.55 and becomes 102 × 51, while a 16 × 16 one stops
  // at 48 × 48.
  const s = Math.min(w / p.width, h / p.height, 3);
  return sprite(path, pos, p.width * s, p.height * s);
}

/** the pages of a section: cells in rows from the top left */
function sectionPages(sec: Section): Node[] {
  const [cw, ch] = sec.cell;
  const cols = Math.floor(DESIGN_WIDTH / cw);
  const rows = Math.floor((DESIGN_HEIGHT - TITLE_H) / ch);
  const per = cols * rows;
  const pages: Node[] = [];
  // Positions count from the centre of the page. Half the width left over by the columns goes to
  // each side, and half a cell more leads to the middle of the first one.
  const x0 = -DESIGN_WIDTH / 2 + (DESIGN_WIDTH - cols * cw) / 2 + cw / 2;
  const y0 = DESIGN_HEIGHT / 2 - TITLE_H - ch / 2;
  const count = Math.ceil(sec.paths.length / per);
  for (let pg = 0; pg < count; pg++) {
    const cells: Node[] = [];
    sec.paths.slice(pg * per, (pg + 1) * per).forEach((path, i) => {
      const x = x0 + (i % cols) * cw;
      const y = y0 - Math.floor(i / cols) * ch;
      // The plate sits 8 above the cell's centre and is 30 shorter than the cell, which leaves
      // room for the caption. In a cell 136 high it reaches from y - 45 to y + 61, and the caption
      // is centred at y - 56. The plate is pushed first so that the picture lies over it.
      const bg = node('cellBg', { pos: [x, y + 8], size: [cw - 8, ch - 30], color: '#4a4660' });
      comp(bg, Sprite, {
        sizeMode: SpriteSizeMode.CUSTOM,
        spriteFrame: assetManager.resources.get(FRAMEWORK_ART.listRow, Picture),
      });
      cells.push(bg);
      cells.push(fitted(path, [x, y + 8], cw - 16, ch - 38));
      cells.push(label(path.slice(path.lastIndexOf('/') + 1), 12, cw - 6, [x, y - ch / 2 + 12]));
    });
    // The page number appears only when the section needs more than one page.
    const title = count > 1 ? `${sec.title} (${pg + 1}/${count})` : sec.title;
    pages.push(node('page', {}, [label(title, 26, DESIGN_WIDTH - 40, [0, DESIGN_HEIGHT / 2 - TITLE_H / 2]), ...cells]));
  }
  return pages;
}

/** every part at the 48 px of a bag cell, on the frame of its quality */
function bagPage(): Node {
  const cells: Node[] = [];
  const rows = undead as { Picname: string; Quality: number }[];
  // Eighteen columns of 64 take 1152 of the width. Part 20 lands in the third column of the second
  // row, 100 lower.
  const cw = 64;
  const cols = 18;
  const x0 = -DESIGN_WIDTH / 2 + (DESIGN_WIDTH - cols * cw) / 2 + cw / 2;
  rows.forEach((r, i) => {
    const x = x0 + (i % cols) * cw;
    const y = DESIGN_HEIGHT / 2 - TITLE_H - 50 - Math.floor(i / cols) * 100;
    // The frame is 56 wide and the part 48, so 4 px of the frame show on each side. The frame has
    // to be pushed first to lie underneath.
    cells.push(sprite(PART_FRAME.quality(r.Quality), [x, y], 56, 56));
    cells.push(sprite(`texture/game/component/${r.Picname}`, [x, y], 48, 48));
    // The g flag lets one call strip both the prefix and the "_low" ending, so "head_ivamu" is
    // captioned "ivamu".
    cells.push(
      label(r.Picname.replace(/^(head|body|hand|foot_right|foot_left|medal)_|_low$/g, ''), 10, cw - 2, [x, y - 40]),
    );
  });
  return node('page', {}, [
    label('The bag: every part at 48 px on its quality frame', 26, DESIGN_WIDTH - 40, [
      0,
      DESIGN_HEIGHT / 2 - TITLE_H / 2,
    ]),
    ...cells,
  ]);
}

/** the ground tile two by two (its seams must not show) and the fog tile four by four */
function groundPage(): Node {
  const t = 300;
  const tiles: Node[] = [];
  for (let i = 0; i < 2; i++) {
    // The offsets of half a tile put the centres exactly one tile size apart, so the edges touch
    // and a seam would be visible.
    for (let j = 0; j < 2; j++) tiles.push(sprite(GAME_ART.ground, [-330 + (i - 0.5) * t, -20 + (j - 0.5) * t], t, t));
  }
  const f = 80;
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) tiles.push(sprite(GAME_ART.fog, [330 + (i - 1.5) * f, -20 + (j - 1.5) * f], f, f));
  }
  // Two rows of four, spread over the ground tiles. They are added after the tiles, since later
  // children are drawn on top.
  const decos = [0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
    sprite(GAME_ART.groundDeco(i), [-330 + ((i % 4) - 1.5) * 130, -20 + (Math.floor(i / 4) - 0.5) * 160], 72, 72),
  );
  return node('page', {}, [
    label('Ground tile 2 × 2 with the decorations on it, fog tile 4 × 4', 26, DESIGN_WIDTH - 40, [
      0,
      DESIGN_HEIGHT / 2 - TITLE_H / 2,
    ]),
    ...tiles,
    ...decos,
  ]);
}

/** a look at the map at its real size, as a phone shows it: ground, the tower, buildings, nests, props, bars */
function mapPage(): Node {
  const out: Node[] = [];
  // Three tiles side by side cover x from -1536 to 1536. They go in first because the order of
  // this list is the drawing order.
  for (let i = -1; i <= 1; i++) out.push(sprite(GAME_ART.ground, [i * 1024, 0], 1024, 1024));
  const deco = (i: number, x: number, y: number) => {
    out.push(sprite(GAME_ART.groundDeco(i), [x, y], 96, 96));
  };
  [
    [0, -560, 220],
    [1, -300, -250],
    [2, 80, 260],
    [3, 380, -40],
    [4, -120, -300],
    [5, 560, -280],
    [6, -20, 90],
    [7, 620, 250],
  ].forEach(([i, x, y]) => {
    deco(i!, x!, y!);
  });
  out.push(sprite(GAME_ART.capturedGlow, [-470, -120], 220, 220));
  out.push(sprite(GAME_ART.base(1), [-470, -60], 240, 240));
  // The bar is shorter than its track and shifted so that their left ends meet: the track spans
  // -530 to -410, the bar -530 to -440, which reads as three quarters full. The enemy bar below is
  // placed the same way.
  out.push(sprite(GAME_ART.hpBarTrack, [-470, 80], 120, 14), sprite(GAME_ART.hpBarPlayer, [-485, 80], 90, 14));
  out.push(sprite(GAME_ART.captureRing, [-150, 160], 220, 220), sprite(GAME_ART.resource(2003), [-150, 170], 160, 160));
  out.push(sprite(GAME_ART.fire, [-95, 215], 40, 56), sprite(GAME_ART.cryptUnlock, [-150, 110], 64, 64));
  out.push(
    sprite(GAME_ART.resource(2001), [200, -180], 160, 160),
    sprite(GAME_ART.resource(2004), [-200, -170], 160, 160),
  );
  out.push(sprite(GAME_ART.nest(2), [430, 150], 200, 200));
  out.push(sprite(GAME_ART.hpBarTrack, [430, 265], 120, 14), sprite(GAME_ART.hpBarEnemy, [415, 265], 90, 14));
  out.push(sprite(GAME_ART.nestRuin(3), [520, -170], 200, 200), sprite(GAME_ART.ruinSmoke, [520, -110], 200, 120));
  // Each entry is a prop kind with its x and y. Kind 4 appears twice, as two props lying close
  // together.
  [
    [0, -330, 40],
    [1, -40, -60],
    [2, 60, -260],
    [3, 250, 40],
    [4, 120, 110],
    [4, 150, 90],
    [5, -330, 260],
  ].forEach(([k, x, y]) => {
    out.push(sprite(GAME_ART.prop(k!), [x!, y!], 56, 56));
  });
  const arrow = sprite(GAME_ART.reminder(0), [DESIGN_WIDTH / 2 - 50, 40], 64, 64);
  arrow.angle = 10;
  out.push(
    arrow,
    label('The map at its real size', 26, DESIGN_WIDTH - 40, [0, DESIGN_HEIGHT / 2 - TITLE_H / 2], '#ffffff'),
  );
  return node('page', {}, out);
}

/** the title over the screens' symbols at the sizes the screens use */
function screensPage(): Node {
  const out: Node[] = [sprite(UI_ART.title, [0, 150], 640, 320)];
  // Each row starts at a fixed x and grows to the right, so its start suits a certain count: five
  // spells from -260 would end at 260, evenly about the centre.
  out.push(
    ...SPELL_NAMES.map((n, i) => sprite(UI_ART.spell(n), [-260 + i * 130, -110], 96, 96)),
    ...UI_ICON_NAMES.map((n, i) => sprite(UI_ART.icon(n), [-620 + i * 48, -230], 40, 40)),
    ...SLOT_NAMES.map((n, i) => sprite(UI_ART.slot(n), [-330 + i * 110, -320], 96, 96)),
  );
  return node('page', {}, out);
}

/** Shows one page at a time; the arrow keys and taps on the screen's outer thirds turn them. */
class ArtGalleryPages extends Component {
  /**
   * The parent of the page nodes; the order of its children is the order of the pages. While it is
   * null, show does nothing.
   */
  pages: Node | null = null;
  static {
    serializable(this, ['pages']);
  }

  /**
   * Kept within the range of the pages by show, so callers may pass one step too far.
   */
  private index = 0;

  override onLoad(): void {
    systemEvent.on(SystemEventType.KEY_DOWN, this.onKey, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
    // The pages are all built active, so this first call is what hides the others.
    this.show(0);
  }

  override onDestroy(): void {
    // systemEvent is shared and outlives this component, so a listener left on it would go on
    // calling a destroyed gallery. The callback and target must be the ones given in onLoad.
    systemEvent.off(SystemEventType.KEY_DOWN, this.onKey, this);
  }

  private onKey(e: EventKeyboard): void {
    if (e.keyCode === KEY_RIGHT) this.show(this.index + 1);
    else if (e.keyCode === KEY_LEFT) this.show(this.index - 1);
  }

  private onTap(e: EventTouch): void {
    // Counted from the left edge of the screen. A tap in the middle third turns no page.
    const x = e.getLocation().x;
    if (x > (DESIGN_WIDTH * 2) / 3) this.show(this.index + 1);
    else if (x < DESIGN_WIDTH / 3) this.show(this.index - 1);
  }

  private show(i: number): void {
    const list = this.pages?.children ?? [];
    if (list.length === 0) return;
    // Stops at both ends instead of wrapping round: with ten pages, a request for 10 stays on 9
    // and one for -1 stays on 0.
    this.index = Math.max(0, Math.min(list.length - 1, i));
    list.forEach((p, k) => {
      p.active = k === this.index;
    });
  }
}

if (__TEST_HOOK__) {
  // The pages are built inside the callback and not on import, because the helpers read the loaded
  // pictures from assetManager at once.
  defineScene(ART_GALLERY_SCENE, () => {
    const scene = new Scene(ART_GALLERY_SCENE);
    // The gallery opens on the first entry, the map. A section may add several pages, hence the
    // flatMap.
    const pages = [mapPage(), bagPage(), screensPage(), ...sections().flatMap(sectionPages), groundPage()];
    pages.forEach((p, i) => {
      // The builders all name their node "page", so the index makes the names distinct.
      p.name = `page_${i}`;
    });
    const book = node('pages', {}, pages);
    const canvas = sceneCanvas('#15131c', [book]);
    comp(canvas, ArtGalleryPages, { pages: book });
    scene.addChild(canvas);
    return scene;
  });
}
