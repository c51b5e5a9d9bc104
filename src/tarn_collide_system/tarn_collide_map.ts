// The contact records of one collider, by the other collider's collide_id. It reads like a Map (get, has, set,
// delete, size, clear and iteration), but once it has grown to the most contacts the collider had at one time it
// makes no new object, however many contacts begin and end: a JS Map allocates as its entries come and go, and the
// pass runs every frame over every collider.
//
// The records sit side by side in one list; a removal moves the last record into the freed place, so the order of
// iteration is not the order of insertion. An open-addressing table (linear probing, removals shift the following
// entries back, so there are no tombstones) finds a record's place by id.
import type { TarnCollideRecord } from './tarn_collide_system';

const EMPTY = 0;

export class TarnCollideMap {
  /** made for four contacts, so that the first contacts of a collider's life make nothing in the pass */
  private recs: (TarnCollideRecord | undefined)[] = new Array<TarnCollideRecord | undefined>(4).fill(undefined);
  /** the id each record is filed under, by place */
  private rec_ids = new Int32Array(4);
  private count = 0;
  /** hash table: ids (0 = empty slot) and the place of their record */
  private slot_ids = new Int32Array(8);
  private places = new Int32Array(8);
  private mask = 7;

  get size(): number {
    return this.count;
  }

  /** @internal the record at a place, 0 ≤ i < size (the pass walks them without an iterator) */
  at(i: number): TarnCollideRecord {
    return this.recs[i]!;
  }

  get(id: number): TarnCollideRecord | undefined {
    const slot = this.find(id);
    return slot < 0 ? undefined : this.recs[this.places[slot]!];
  }

  has(id: number): boolean {
    return this.find(id) >= 0;
  }

  set(id: number, rec: TarnCollideRecord): this {
    if (!Number.isInteger(id) || id <= 0 || id > 0x7fffffff) throw new RangeError(`collide_map: bad collide_id ${id}`);
    const slot = this.find(id);
    if (slot >= 0) {
      this.recs[this.places[slot]!] = rec;
      return this;
    }
    if ((this.count + 1) * 2 > this.slot_ids.length) this.rehash(this.slot_ids.length * 2);
    const place = this.count;
    if (place === this.rec_ids.length) {
      const ids = new Int32Array(place * 2);
      ids.set(this.rec_ids);
      this.rec_ids = ids;
    }
    this.recs[place] = rec;
    this.rec_ids[place] = id;
    this.count = place + 1;
    let i = this.hash(id);
    while (this.slot_ids[i] !== EMPTY) i = (i + 1) & this.mask;
    this.slot_ids[i] = id;
    this.places[i] = place;
    return this;
  }

  delete(id: number): boolean {
    let slot = this.find(id);
    if (slot < 0) return false;
    const place = this.places[slot]!;
    // the last record takes the freed place
    const last = this.count - 1;
    if (place !== last) {
      const moved = this.rec_ids[last]!;
      this.recs[place] = this.recs[last];
      this.rec_ids[place] = moved;
      this.places[this.find(moved)] = place;
    }
    this.recs[last] = undefined;
    this.count = last;
    // backward-shift removal: move later entries of the probe run into the gap
    const { slot_ids: keys, places, mask } = this;
    keys[slot] = EMPTY;
    let j = (slot + 1) & mask;
    while (keys[j] !== EMPTY) {
      const home = this.hash(keys[j]!);
      // the entry at j may fill the gap when its home lies cyclically outside (slot, j]
      if (slot <= j ? home <= slot || home > j : home <= slot && home > j) {
        keys[slot] = keys[j]!;
        places[slot] = places[j]!;
        keys[j] = EMPTY;
        slot = j;
      }
      j = (j + 1) & mask;
    }
    return true;
  }

  clear(): void {
    if (this.count === 0) return;
    this.slot_ids.fill(EMPTY);
    this.recs.fill(undefined, 0, this.count);
    this.count = 0;
  }

  *values(): IterableIterator<TarnCollideRecord> {
    for (let i = 0; i < this.count; i++) yield this.recs[i]!;
  }

  *keys(): IterableIterator<number> {
    for (let i = 0; i < this.count; i++) yield this.rec_ids[i]!;
  }

  *entries(): IterableIterator<[number, TarnCollideRecord]> {
    for (let i = 0; i < this.count; i++) yield [this.rec_ids[i]!, this.recs[i]!];
  }

  [Symbol.iterator](): IterableIterator<[number, TarnCollideRecord]> {
    return this.entries();
  }

  forEach(fn: (rec: TarnCollideRecord, id: number) => void): void {
    for (let i = 0; i < this.count; i++) fn(this.recs[i]!, this.rec_ids[i]!);
  }

  private hash(id: number): number {
    return (Math.imul(id, 0x9e3779b1) >>> 0) & this.mask;
  }

  /** the table slot of the id, or -1 */
  private find(id: number): number {
    const keys = this.slot_ids;
    let i = this.hash(id);
    for (;;) {
      const k = keys[i]!;
      if (k === id) return i;
      if (k === EMPTY) return -1;
      i = (i + 1) & this.mask;
    }
  }

  private rehash(cap: number): void {
    this.slot_ids = new Int32Array(cap);
    this.places = new Int32Array(cap);
    this.mask = cap - 1;
    for (let p = 0; p < this.count; p++) {
      const id = this.rec_ids[p]!;
      let i = this.hash(id);
      while (this.slot_ids[i] !== EMPTY) i = (i + 1) & this.mask;
      this.slot_ids[i] = id;
      this.places[i] = p;
    }
  }
}
