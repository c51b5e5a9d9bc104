/**
 * The values a post-update step read when it last ran (sizes, anchors, settings, child nodes), kept so that the
 * next frame can tell whether any of them changed. Values are compared one by one (NaN equals NaN), so the check
 * that runs every frame builds no key string and, once the lists have grown, allocates nothing.
 *
 * Use: fill `begin()` with the current values, then ask `changed()` or `keep()` them.
 */
export class ChangeWatch {
  private kept: unknown[] = [];
  private now: unknown[] = [];
  private valid = false;

  /** the list to push the current values into (emptied) */
  begin(): unknown[] {
    this.now.length = 0;
    return this.now;
  }

  /** whether the values pushed since begin() differ from the kept ones (always true after forget()) */
  changed(): boolean {
    const a = this.now;
    const b = this.kept;
    if (!this.valid || a.length !== b.length) return true;
    for (let i = 0; i < a.length; i++) {
      if (a[i] !== b[i] && !(Number.isNaN(a[i]) && Number.isNaN(b[i]))) return true;
    }
    return false;
  }

  /** keeps the values pushed since begin() for the next comparison */
  keep(): void {
    const k = this.kept;
    this.kept = this.now;
    this.now = k;
    this.valid = true;
  }

  /** the next changed() reports a change */
  forget(): void {
    this.valid = false;
  }
}
