/**
 * Where the remote copies of the tables and the remote switch file live, and how long we wait for them.
 *
 * The host defaults to the page's own origin followed by "/remote", which is where the dev and preview servers
 * serve the stand-in remote host (public/remote/). A deployment points it elsewhere with VITE_REMOTE_HOST at build
 * time; tests set `remoteHost` directly. Outside a browser there is no page, so a fixed origin is used.
 */
export const NetSettings = {
  /** null: the default described above */
  remoteHost: null as string | null,
  /**
   * Wall-clock milliseconds a remote table may take before its packaged copy is used instead. Long enough for a
   * slow mobile connection, short enough that a dead server costs the player only a few seconds on the loading bar.
   */
  remoteTimeoutMs: 8000,
};

/** Origin used when there is no page (headless runs). */
export const HEADLESS_ORIGIN = 'http://127.0.0.1';

export function remoteHost(): string {
  if (NetSettings.remoteHost !== null) return trimSlash(NetSettings.remoteHost);
  const configured = import.meta.env.VITE_REMOTE_HOST as string | undefined;
  if (configured) return trimSlash(configured);
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return `${origin && origin !== 'null' ? origin : HEADLESS_ORIGIN}/remote`;
}

/**
 * A full address (http:// or https://) is used as it stands; a path is appended to the remote host, so
 * "/morvale/config/skill.json" becomes "<host>/morvale/config/skill.json". An empty address stays empty (no remote
 * copy).
 */
export function resolveRemoteUrl(url: string): string {
  if (url === '') return '';
  if (/^https?:\/\//i.test(url)) return url;
  return `${remoteHost()}${url.startsWith('/') ? '' : '/'}${url}`;
}

function trimSlash(s: string): string {
  return s.endsWith('/') ? s.slice(0, -1) : s;
}
