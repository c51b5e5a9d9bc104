/**
 * What the two native bridges share: the static call into the shell, their console line, and the strict reading
 * of the shell's answers.
 */
import { sys } from '../../engine/platform/index';
import { platformEnv } from '../platform/PlatformEnv';

/** The shell's main activity (Android) and the bridge class (iPhone, iPad) that carry the bridges' methods. */
export const SHELL_ACTIVITY = 'com/vellmora/shell/MainActivity';
export const SHELL_IOS_BRIDGE = 'JSObjectCBridge';

const TEXT = 'Ljava/lang/String;';

/**
 * Calls a static method of the shell with up to two texts. A text counts as given when it was passed, the empty
 * text included. Android gets a JNI signature with one parameter per text (and a text result when `returnsText`);
 * iPhone and iPad a selector of the name, a colon per text and the label of the second one.
 */
export function callStaticMethod(
  method: string,
  first?: string,
  returnsText = false,
  second?: string,
  secondLabel = '',
): string | undefined {
  const env = platformEnv();
  const args: string[] = [];
  if (first !== undefined) {
    args.push(first);
    if (second !== undefined) args.push(second);
  }
  const os = env.shellOs();
  if (os === 'Android') {
    const signature = `(${TEXT.repeat(args.length)})${returnsText ? TEXT : 'V'}`;
    return env.callShell(SHELL_ACTIVITY, method, signature, args);
  }
  if (os === 'iOS') {
    const selector = args.length === 0 ? method : args.length === 1 ? `${method}:` : `${method}:${secondLabel}:`;
    return env.callShell(SHELL_IOS_BRIDGE, selector, '', args);
  }
  console.log('no find this platform any data');
  return undefined;
}

/** Local time as hours:minutes:seconds-milliseconds without leading zeros, e.g. 9:5:7-42. */
export function logTime(ms: number): string {
  const d = new Date(ms - sys.timezoneOffsetMin * 60_000);
  return `${d.getUTCHours()}:${d.getUTCMinutes()}:${d.getUTCSeconds()}-${d.getUTCMilliseconds()}`;
}

/** One console line of a bridge: the tag, the local time, "]", ":", then the message and any further values. */
export function bridgeLog(tag: string, message: string, ...rest: unknown[]): void {
  console.log(tag, logTime(platformEnv().now()), ']', ':', message, ...rest);
}

/**
 * Whether a shell's result means success. Shells answer with booleans, numbers or their texts; only true, 1 and
 * their texts count, so a text "false" or "0" (both truthy in a loose test) is a failure.
 */
export function isSuccessResult(v: unknown): boolean {
  if (v === true || v === 1) return true;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    return t === 'true' || t === '1';
  }
  return false;
}

/**
 * A shell's yes-or-no result read strictly: true for true, 1 and their texts; false for false, 0, their texts, the
 * empty text and none; null for anything else (a malformed answer, which callers log and ignore).
 */
export function shellResult(v: unknown): boolean | null {
  if (isSuccessResult(v)) return true;
  if (v === false || v === 0 || v === null || v === undefined) return false;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (t === '' || t === 'false' || t === '0') return false;
  }
  return null;
}

/** Whether a shell's number-or-text argument names the number n ("0" and 0 alike). */
export function sameCode(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n;
  if (typeof v === 'string' && v.trim() !== '') return Number(v) === n;
  return false;
}
