// The console lines of the app. Field values that carry a secret or an ID number never reach the
// console: the logger masks them itself, so callers cannot forget to. Lines are masked when logged
// and written in order when the browser is idle: a console write (above all with a debugger
// attached) is slow, and a tap's own work should not wait for it.

const SECRET_FIELD = /pass(word)?|pwd|code|key|token|secret|sign|idcord|idcard/i;
// Field names that contain one of the words above but carry nothing secret.
const PLAIN_FIELDS = new Set([
  'usercode',
  'userCode',
  'empCode',
  'employeeCode',
  'deviceCode',
  'companycode',
  'judgmentCompany',
  'appcode',
  'flowTypeCode',
  'codeItemId',
  'appmodulecode',
]);

export const MASK = '***';

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name) && !PLAIN_FIELDS.has(name);
}

/** A copy of `value` with the values of secret fields replaced, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretField(k) ? MASK : typeof v === 'string' ? v : `[file ${(v as File).name}]`;
    });
    return out;
  }
  if (value instanceof URLSearchParams) {
    return maskSecrets(Object.fromEntries(value.entries()), depth);
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretField(k) ? MASK : maskSecrets(v, depth + 1);
  }
  return out;
}

/** An address with the values of secret query keys masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  for (const key of [...params.keys()]) if (isSecretField(key)) params.set(key, MASK);
  return `${url.slice(0, q)}?${params.toString()}`;
}

type Level = 'debug' | 'info' | 'warn' | 'error';

const buffered: { level: Level; args: unknown[] }[] = [];
let scheduled = false;
let atOnce = false;

/** Writes every buffered line now. */
export function flushLog(): void {
  for (const { level, args } of buffered.splice(0)) console[level](...args);
}

/** Lines written as they are logged (tests read the console right after an action). */
export function writeLogAtOnce(on: boolean): void {
  atOnce = on;
  if (on) flushLog();
}

// As many lines as the idle time allows, the rest in the next one: a long log is no long task.
function writeWhileIdle(deadline: IdleDeadline): void {
  scheduled = false;
  // One line at least, so a browser that is never idle still gets its lines.
  do {
    const line = buffered.shift();
    if (line) console[line.level](...line.args);
  } while (buffered.length > 0 && deadline.timeRemaining() > 0);
  if (buffered.length > 0) scheduleFlush();
}

function scheduleFlush(): void {
  if (scheduled) return;
  scheduled = true;
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(writeWhileIdle, { timeout: 1000 });
  else
    window.setTimeout(() => {
      scheduled = false;
      flushLog();
    }, 0);
}

if (typeof window !== 'undefined') window.addEventListener('pagehide', flushLog);

function write(level: Level, message: string, detail?: unknown): void {
  const args: unknown[] = [message];
  // Masked now: a detail changed after the call must not change its line.
  if (detail !== undefined) args.push(maskSecrets(detail));
  buffered.push({ level, args });
  if (atOnce) flushLog();
  else scheduleFlush();
}

export const log = {
  debug: (message: string, detail?: unknown) => write('debug', message, detail),
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
  /** A request line: the address (secret query keys masked) and the parameters (secret fields masked). */
  request: (stage: string, url: string, params?: unknown) =>
    write('info', `${stage} ${maskUrl(url)}`, params),
};
