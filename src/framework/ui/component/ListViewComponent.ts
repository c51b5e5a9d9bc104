import type { Prefab } from '../../../../engine/assets/index';
import { Component, type Event, instantiate, type Node, serializable, Vec2 } from '../../../../engine/core/index';
import { NodeEventType } from '../../../../engine/input/index';
import type { ScrollView } from '../../../../engine/ui/index';

/** A list position range: the first and the last data index, both included; [-1, -1] = nothing. */
export type ListRange = [number, number];

/** Margins of the content, in view units. */
export interface ListMargin {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * What a list shows and what a tap on a row does. Subclasses take the view that owns them and the first data list as
 * their construction arguments and call `setDataSet` with that list.
 *
 * The data index of a row node travels as the node's zIndex (set when the row is bound), so every touch handler of a
 * row reads its index from there, also after the node was recycled for another index.
 */
export abstract class AbsAdapter<T = any> {
  _dataSet: (T | null | undefined)[] = [];

  get dataSet(): (T | null | undefined)[] {
    return this._dataSet;
  }

  /** Replaces the data list; none gives an empty list. */
  setDataSet(list: readonly (T | null | undefined)[] | null | undefined): void {
    this._dataSet = list ? [...list] : [];
  }

  getCount(): number {
    return this._dataSet ? this._dataSet.length : 0;
  }

  getData(index: number): T | null | undefined {
    return this._dataSet[index];
  }

  /** Binds a row node to a data index. */
  _getView(node: Node, index: number): Node {
    this.updateView(node, index, this.getData(index));
    node.zIndex = index;
    // the same handler and receiver register once, however often the row is bound
    node.on(NodeEventType.TOUCH_END, this.onClickBase, this);
    return node;
  }

  onClickBase(event: Event): void {
    const node = event.currentTarget;
    if (!node) return;
    const index = node.zIndex;
    this.onClickItem(node, this.getData(index), index);
  }

  /** Fills a row; the data item may be none (a bag padded with empty cells). */
  abstract updateView(node: Node, index: number, data: T | null | undefined): void;

  /** A row was tapped. */
  onClickItem(_node: Node, _data: T | null | undefined, _index: number): void {}
}

type PageListener = (listView: ListViewComponent, page: number) => void;

/** Scrolls a list page by page. */
export class Pager {
  readonly listView: ListViewComponent;
  /** items per page; 0 = as many as are visible */
  pageOfItems: number;
  currentPageIndex = 0;
  onPageChangeListener: PageListener | null = null;
  isScrolling = false;

  constructor(listView: ListViewComponent, pageOfItems = 0) {
    this.listView = listView;
    this.pageOfItems = pageOfItems;
    const sv = listView.scrollView;
    if (sv) {
      sv.node.on('scrolling', this.onScrolling, this);
      sv.node.on('scroll-ended', this.onScrollEnded, this);
    }
  }

  getPageCount(): number {
    const adapter = this.listView.getAdapter();
    if (!adapter) return 1;
    if (this.pageOfItems === 0) this.pageOfItems = Math.max(1, this.listView.itemsVisible);
    return Math.ceil(adapter.getCount() / this.pageOfItems);
  }

  getCurrentPage(): number {
    return this.currentPageIndex;
  }

  prePage(): void {
    this.goToPage(this.currentPageIndex - 1);
  }

  nextPage(): void {
    this.goToPage(this.currentPageIndex + 1);
  }

  canPrePage(): boolean {
    return this.currentPageIndex > 0;
  }

  canNextPage(): boolean {
    return this.currentPageIndex < this.getPageCount() - 1;
  }

  setOnPageChangeListener(listener: PageListener | null): void {
    this.onPageChangeListener = listener;
  }

  /** Scrolls to the page holding the item at `position` (counted from 1). */
  scrollToPageByIndex(position: number, itemsPerPage: number, seconds: number): void {
    const per = Math.max(1, itemsPerPage);
    const page = this.clampPage(Math.ceil(position / per) - 1);
    this.listView.scrollToIndex(page * per, seconds);
  }

  private goToPage(page: number): void {
    if (this.isScrolling) return;
    const per = this.pageOfItems || Math.max(1, this.listView.itemsVisible);
    this.currentPageIndex = this.clampPage(page);
    this.isScrolling = true;
    this.listView.scrollToIndex(this.currentPageIndex * per, 0.5);
    this.onPageChangeListener?.(this.listView, this.currentPageIndex);
  }

  private clampPage(page: number): number {
    return Math.min(Math.max(0, page), Math.max(0, this.getPageCount() - 1));
  }

  private onScrolling(): void {
    this.isScrolling = true;
  }

  private onScrollEnded(): void {
    this.isScrolling = false;
  }
}

/**
 * A long list in a scroll view that makes only as many row nodes as are visible plus `spawnCount` spares (menu
 * "UI/ListViewComponent"). Rows that leave the visible range go to a spare store and are bound again to the indices
 * that come into view.
 *
 * The content is laid out from its top-left corner (its anchor is set to the top-left on init): a vertical list
 * grows downwards in `column` columns, a horizontal one rightwards in `column` rows.
 */
export class ListViewComponent extends Component {
  /** a row node inside the view; deactivated on load */
  itemTemplate: Node | null = null;
  /** a row prefab, used when no template node is set */
  itemPrefabTemplate: Prefab | null = null;
  /** horizontal and vertical gap between rows */
  spacing = new Vec2(0, 0);
  margin: ListMargin = { left: 0, right: 0, top: 0, bottom: 0 };
  /** row nodes made beyond the visible ones */
  spawnCount = 2;
  /** columns of a vertical list, rows of a horizontal one */
  column = 1;
  scrollView: ScrollView | null = null;
  /** shown while the list is empty */
  emptyView: Node | null = null;

  static {
    serializable(this, [
      'itemTemplate',
      'itemPrefabTemplate',
      'spacing',
      'margin',
      'spawnCount',
      'column',
      'scrollView',
      'emptyView',
    ]);
  }

  content: Node | null = null;
  adapter: AbsAdapter | null = null;
  /** the row component class; a row without one gets one in place of its first component */
  comp: (new () => Component) | null = null;
  horizontal = false;
  _itemWidth = 1;
  _itemHeight = 1;
  _itemsVisible = 1;
  dataChanged = false;
  _isInited = false;
  visibleRange: ListRange = [-1, -1];
  _filledIds = new Map<number, Node>();
  _items: Node[] = [];
  pager: Pager | null = null;
  /** the row template's item component not being first has been reported */
  private warnedOrder = false;
  /** the adapter each row was last bound by; a row bound by a new adapter stops answering the old one */
  private readonly boundBy = new WeakMap<Node, AbsAdapter>();

  override onLoad(): void {
    if (this.itemTemplate?.active) this.itemTemplate.active = false;
    this.init();
    this.pager = new Pager(this);
  }

  override onDestroy(): void {
    const sv = this.scrollView;
    if (sv?.isValid) sv.node.targetOff(this);
  }

  /** Measures the row size, sets up the spare store and starts following the scroll view. */
  init(): void {
    if (this._isInited) return;
    const sv = this.scrollView;
    const content = sv?.content ?? null;
    if (!sv || !content) {
      console.error('ListViewComponent: no scroll view with a content node');
      return;
    }
    this._isInited = true;
    this.content = content;
    this.horizontal = sv.horizontal && !sv.vertical;
    const model = this.itemTemplate ?? this.itemPrefabTemplate?.data ?? null;
    if (model) {
      this._itemWidth = Math.max(1, model.width);
      this._itemHeight = Math.max(1, model.height);
    }
    this._items = [];
    // From the view's top-left corner, so that offset 0 shows the first row.
    const view = sv.view;
    content.setAnchorPoint(0, 1);
    if (view) content.setPosition(-view.anchorX * view.width, (1 - view.anchorY) * view.height);
    sv.node.on('scrolling', this.onScrolling, this);
    this.computeVisibleCount();
  }

  setAdapter(adapter: AbsAdapter | null): void {
    if (adapter && adapter === this.adapter) {
      this.notifyUpdate();
      return;
    }
    this.adapter = adapter;
    if (!adapter) {
      console.warn('adapter 为空.');
      return;
    }
    if (!this.itemTemplate && !this.itemPrefabTemplate) {
      console.error('Listview 未设置待显示的Item模板.');
      return;
    }
    this.visibleRange = [-1, -1];
    this.recycleAll();
    this.notifyUpdate();
  }

  getAdapter(): AbsAdapter | null {
    return this.adapter;
  }

  getScrollView(): ScrollView | null {
    return this.scrollView;
  }

  /** the spare store */
  getAllItems(): Node[] {
    return this._items;
  }

  /** how many rows fit in the view at once, a whole number of lines times `column` */
  get itemsVisible(): number {
    return this._itemsVisible;
  }

  refreshAdapter(adapter: AbsAdapter | null): void {
    this.adapter = adapter;
    this.visibleRange = [-1, -1];
    this.recycleAll();
    this.notifyUpdate();
  }

  /** Lays out and binds the visible rows again after the adapter's data changed. */
  notifyUpdate(): void {
    if (!this.adapter) return;
    this.init();
    if (!this.content) return;
    const count = this.adapter.getCount();
    this.sizeContent(count);
    this.computeVisibleCount();
    if (this.emptyView) this.emptyView.active = count === 0;
    this.dataChanged = true;
    const range = this.computeRange();
    this.recycleDirty(range);
    this.updateView(range);
  }

  getNodeByIndex(index: number): Node | null {
    return this._filledIds.get(index) ?? null;
  }

  /** Returns the rows outside the new range to the spare store; the range becomes the visible range. */
  recycleDirty(range: ListRange | null | undefined): void {
    if (range?.length !== 2) return;
    const [first, last] = range;
    for (const [index, node] of [...this._filledIds]) {
      if (first < 0 || index < first || index > last) this.putAway(index, node);
    }
    this.visibleRange = [first, last];
  }

  checkNeedUpdate(range: ListRange | null | undefined): boolean {
    return !!range && (range[0] !== this.visibleRange[0] || range[1] !== this.visibleRange[1]);
  }

  /** Binds every index of the range that has no row yet (every one while the data changed). */
  updateView(range: ListRange): void {
    const adapter = this.adapter;
    const content = this.content;
    const [first, last] = range;
    if (adapter && content && first >= 0) {
      for (let i = first; i <= last; i++) {
        const bound = this._filledIds.get(i);
        if (bound && !this.dataChanged) continue;
        const node = bound ?? this.takeSpare() ?? this.makeItem();
        if (!node) break;
        node.active = true;
        this.ensureComp(node);
        if (node.parent !== content) {
          node.removeFromParent();
          content.addChild(node);
        }
        this.layoutAt(node, i);
        const before = this.boundBy.get(node);
        if (before && before !== adapter) node.targetOff(before);
        this.boundBy.set(node, adapter);
        adapter._getView(node, i);
        this._filledIds.set(i, node);
      }
    }
    this.dataChanged = false;
  }

  /** Scrolls so that the row at `index` is at the start of the view. */
  scrollToIndex(index: number, seconds = 0): void {
    const sv = this.scrollView;
    if (!sv) return;
    const line = Math.floor(Math.max(0, index) / Math.max(1, this.column));
    const off = sv.getScrollOffset();
    if (this.horizontal) off.x = this.margin.left + line * (this._itemWidth + this.spacing.x);
    else off.y = this.margin.top + line * (this._itemHeight + this.spacing.y);
    sv.scrollToOffset(off, seconds);
  }

  private onScrolling(): void {
    if (!this.adapter || !this.content) return;
    const range = this.computeRange();
    if (this.checkNeedUpdate(range)) {
      this.recycleDirty(range);
      this.updateView(range);
    }
  }

  /** Every bound row goes back to the spare store. */
  private recycleAll(): void {
    for (const [index, node] of [...this._filledIds]) this.putAway(index, node);
    this._filledIds.clear();
  }

  private putAway(index: number, node: Node): void {
    this._filledIds.delete(index);
    if (!node.isValid) return;
    node.active = false;
    if (!this._items.includes(node)) this._items.push(node);
  }

  private takeSpare(): Node | null {
    while (this._items.length > 0) {
      const n = this._items.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  private makeItem(): Node | null {
    if (this.itemTemplate) return instantiate(this.itemTemplate);
    if (this.itemPrefabTemplate) return instantiate(this.itemPrefabTemplate);
    return null;
  }

  /**
   * Gives the row its item component. A row that lacks one gets it in place of its first component (item templates
   * carry their item component first); a row that has one keeps all its components, and a template that carries it
   * elsewhere than first is named on the console once, so it is mended at the source.
   */
  private ensureComp(node: Node): void {
    const C = this.comp;
    if (!C) return;
    const live = node.components.filter((c) => !c._destroying);
    const first = live[0];
    const firstName = first?.constructor.name ?? 'nothing';
    if (first instanceof C) return;
    if (live.some((c) => c instanceof C)) {
      if (!this.warnedOrder) {
        this.warnedOrder = true;
        console.warn(
          `ListViewComponent: the row "${node.name}" carries its ${C.name} after ${firstName}; put it first`,
        );
      }
      return;
    }
    if (first) node.removeComponent(first);
    node.addComponent(C);
  }

  private lines(count: number): number {
    return Math.ceil(count / Math.max(1, this.column));
  }

  private sizeContent(count: number): void {
    const c = this.content!;
    const view = this.scrollView?.view ?? null;
    const m = this.margin;
    const across = Math.max(1, this.column);
    const lines = this.lines(count);
    if (this.horizontal) {
      const w = m.left + m.right + lines * this._itemWidth + Math.max(0, lines - 1) * this.spacing.x;
      const h = m.top + m.bottom + across * this._itemHeight + (across - 1) * this.spacing.y;
      c.setContentSize(w, Math.max(h, view?.height ?? 0));
    } else {
      const w = m.left + m.right + across * this._itemWidth + (across - 1) * this.spacing.x;
      const h = m.top + m.bottom + lines * this._itemHeight + Math.max(0, lines - 1) * this.spacing.y;
      c.setContentSize(Math.max(w, view?.width ?? 0), h);
    }
  }

  private computeVisibleCount(): void {
    const view = this.scrollView?.view;
    if (!view) return;
    const per = this.horizontal ? this._itemWidth + this.spacing.x : this._itemHeight + this.spacing.y;
    const extent = this.horizontal ? view.width : view.height;
    const spacing = this.horizontal ? this.spacing.x : this.spacing.y;
    const lines = Math.max(1, Math.floor((extent + spacing) / per));
    this._itemsVisible = lines * Math.max(1, this.column);
  }

  /** The indices in view, widened by `spawnCount` rows after the last. */
  private computeRange(): ListRange {
    const sv = this.scrollView;
    const count = this.adapter?.getCount() ?? 0;
    const view = sv?.view;
    if (!sv || !view || count === 0) return [-1, -1];
    const max = sv.getMaxScrollOffset();
    const off = sv.getScrollOffset();
    const across = Math.max(1, this.column);
    let from: number;
    let extent: number;
    let per: number;
    let lead: number;
    if (this.horizontal) {
      from = Math.min(Math.max(0, off.x), max.x);
      extent = view.width;
      per = this._itemWidth + this.spacing.x;
      lead = this.margin.left;
    } else {
      from = Math.min(Math.max(0, off.y), max.y);
      extent = view.height;
      per = this._itemHeight + this.spacing.y;
      lead = this.margin.top;
    }
    const lastLine = this.lines(count) - 1;
    const firstLine = Math.min(lastLine, Math.max(0, Math.floor((from - lead) / per)));
    // the line whose start lies before the far edge of the view is the last one in view
    const endLine = Math.min(lastLine, Math.max(firstLine, Math.ceil((from + extent - lead) / per) - 1));
    const first = firstLine * across;
    const last = Math.min(count - 1, (endLine + 1) * across - 1 + Math.max(0, this.spawnCount));
    return [first, last];
  }

  /** Places a row in its cell; the row's own anchor is respected. */
  private layoutAt(node: Node, index: number): void {
    const across = Math.max(1, this.column);
    const line = Math.floor(index / across);
    const cell = index % across;
    const col = this.horizontal ? line : cell;
    const row = this.horizontal ? cell : line;
    const left = this.margin.left + col * (this._itemWidth + this.spacing.x);
    const top = this.margin.top + row * (this._itemHeight + this.spacing.y);
    node.setPosition(left + node.anchorX * this._itemWidth, -top - (1 - node.anchorY) * this._itemHeight);
  }
}

export default ListViewComponent;
