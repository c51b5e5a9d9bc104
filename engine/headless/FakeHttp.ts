/**
 * A scripted HTTP transport for headless runs. Answers come through the director's task queue, counted in
 * ticks, so a synchronous run of frames sees them without yielding to promises.
 */
import { asError } from '../assets/completions';
import type { HttpResponse, HttpTransport } from '../assets/http';
import { director } from '../core/Director';

export interface FakeAnswer {
  /** default 200 */
  status?: number;
  /** a string is sent as it stands; anything else as JSON */
  body: unknown;
}

/** a fixed answer, or a function that makes one; a function that throws is a network failure */
export type FakeRoute = FakeAnswer | (() => FakeAnswer);

type Matcher = string | RegExp;

function stripQuery(url: string): string {
  const q = url.search(/[?#]/);
  return q < 0 ? url : url.slice(0, q);
}

function pathOf(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(url);
  return m ? url.slice(m[0].length) || '/' : url;
}

/** a string matches the whole URL or the end of its path, on a segment boundary; the query is ignored */
function matches(m: Matcher, url: string): boolean {
  const bare = stripQuery(url);
  if (m instanceof RegExp) return m.test(bare);
  const want = stripQuery(m);
  if (want === bare) return true;
  const path = pathOf(bare);
  if (want === path) return true;
  const tail = want.startsWith('/') ? want : `/${want}`;
  return path.endsWith(tail);
}

/** the latest rule matching the URL, so that a later rule overrides an earlier one */
function latest<R extends { m: Matcher }>(rules: readonly R[], url: string): R | null {
  for (let i = rules.length - 1; i >= 0; i--) if (matches(rules[i]!.m, url)) return rules[i]!;
  return null;
}

export class FakeHttp implements HttpTransport {
  /** every requested URL, as requested, in order */
  readonly log: string[] = [];
  private routes: { m: Matcher; answer: FakeRoute }[] = [];
  private delays: { m: Matcher; n: number }[] = [];

  /** the latest matching route wins, so a test can override a default */
  route(pathOrRegex: Matcher, answer: FakeRoute): this {
    this.routes.push({ m: pathOrRegex, answer });
    return this;
  }

  /** holds the answer n ticks longer than usual; Infinity never answers (for timeouts) */
  delayTicks(pathOrRegex: Matcher, n: number): this {
    this.delays.push({ m: pathOrRegex, n });
    return this;
  }

  /** how many requests went to URLs matching */
  count(pathOrRegex: Matcher): number {
    return this.log.filter((u) => matches(pathOrRegex, u)).length;
  }

  send(url: string, done: (err: Error | null, res: HttpResponse | null) => void): void {
    this.log.push(url);
    const delay = latest(this.delays, url)?.n ?? 0;
    if (delay === Number.POSITIVE_INFINITY) return;
    const route = latest(this.routes, url)?.answer ?? null;
    const answer = (): void => {
      if (!route) {
        done(null, { status: 404, body: '' });
        return;
      }
      let a: FakeAnswer;
      try {
        a = typeof route === 'function' ? route() : route;
      } catch (e) {
        done(asError(e), null);
        return;
      }
      const body = typeof a.body === 'string' ? a.body : JSON.stringify(a.body);
      done(null, { status: a.status ?? 200, body: body ?? '' });
    };
    let left = Math.max(0, Math.floor(delay));
    const wait = (): void => {
      if (left-- > 0) director.postTask(wait);
      else answer();
    };
    director.postTask(wait);
  }

  get(url: string): Promise<HttpResponse> {
    return new Promise((resolve, reject) => this.send(url, (err, res) => (err || !res ? reject(err) : resolve(res))));
  }
}
