/**
 * The transport behind remote files. The browser installs FetchHttp; tests install a FakeHttp with scripted
 * answers. A transport resolves with any HTTP status (the caller decides what a 404 means) and rejects only on
 * a network failure.
 */
import { onEngineReset } from '../core/reset';

export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpTransport {
  get(url: string): Promise<HttpResponse>;
  /**
   * Optional callback form, preferred by the asset manager when present. A headless transport answers
   * through it inside a tick, so a synchronous run of ticks sees the answer without yielding to promises.
   */
  send?(url: string, done: (err: Error | null, res: HttpResponse | null) => void): void;
}

export class FetchHttp implements HttpTransport {
  async get(url: string): Promise<HttpResponse> {
    const res = await fetch(url, { cache: 'no-store' });
    return { status: res.status, body: await res.text() };
  }
}

/** the transport before any host installed one: every request fails, so a forgotten set-up is loud */
class NoHttp implements HttpTransport {
  get(url: string): Promise<HttpResponse> {
    return Promise.reject(new Error(`no HTTP transport installed (GET ${url})`));
  }
}

let transport: HttpTransport = new NoHttp();

export function setHttpTransport(t: HttpTransport): void {
  transport = t;
}

export function getHttpTransport(): HttpTransport {
  return transport;
}

onEngineReset(() => {
  transport = new NoHttp();
});
