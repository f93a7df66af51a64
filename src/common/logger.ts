/**
 * The debug log. Secrets never reach a line: values under secret-looking keys are replaced, bearer
 * headers are masked and reset tokens in paths are cut, whatever shape the logged value has.
 */
export type LogSink = (line: string) => void;

const SECRET_KEYS = new Set([
  'password',
  'password_confirmation',
  'passwordconfirmation',
  'otp',
  'token',
  'access_token',
  'accesstoken',
  'reset_token',
  'resettoken',
  'authorization',
  'enckey',
  'fcmtoken',
]);
const MASK = '[redacted]';

// A release build writes no line, so nothing is redacted or rendered for one: a container's state
// can hold a whole list, and reading it on every change would cost the list's length each time.
const discard: LogSink = () => {};
// Read with care: the benchmarks load this module in plain Node, where there is no env.
let sink: LogSink = import.meta.env?.DEV ? (line) => console.debug(line) : discard;

/** Replaces where log lines go (tests collect them). Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function redactText(text: string): string {
  return text
    .replace(/(reset-password\/)[^\s?#"']+/gi, `$1${MASK}`)
    .replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${MASK}`);
}

// Catches the variants of the names above that containers use ("newPassword", "otpCode", "fcm_token").
const SECRET_KEY_PATTERN = /password|token|authorization|^otp|otp$|onetimecode/;

function isSecretKey(key: string): boolean {
  const normal = key.toLowerCase();
  return SECRET_KEYS.has(normal) || SECRET_KEY_PATTERN.test(normal.replace(/[_-]/g, ''));
}

/** A copy of the value that is safe to log. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((entry) => redact(entry, seen));
  if (value instanceof Map) {
    return Object.fromEntries(
      [...value.entries()].map(([k, v]) => [String(k), isSecretKey(String(k)) ? MASK : redact(v, seen)]),
    );
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return [...value.entries()].map(([k, v]) => [k, isSecretKey(k) ? MASK : redact(v, seen)]);
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : redact(v, seen);
  return out;
}

function render(value: unknown): string {
  const safe = redact(value);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

/** Writes one debug line: the prefix followed by the redacted value. */
export function logDebug(prefix: string, value?: unknown): void {
  if (sink === discard) return;
  sink(value === undefined ? redactText(prefix) : `${redactText(prefix)}${render(value)}`);
}
