/** A scripted misbehaviour for requests to one path (or every path under a prefix ending in "*"). */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** Raw reply text in place of the real reply. */
  body?: string;
  contentType?: string;
  /** Replace the reply's data with a record that lacks a required member. */
  malformed?: boolean;
  once?: boolean;
}

const maxDelayMs = 120_000;

type Parsed = { fault: Fault } | { error: string };

/** Checks a fault sent to the control interface; unknown members are refused so typos do not pass silently. */
export function parseFault(input: unknown): Parsed {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return { error: 'expected a JSON object' };
  const raw = input as Record<string, unknown>;
  const known = new Set(['path', 'method', 'status', 'delayMs', 'body', 'contentType', 'malformed', 'once']);
  const unknown = Object.keys(raw).filter((key) => !known.has(key));
  if (unknown.length > 0) return { error: `unknown member(s): ${unknown.join(', ')}` };

  if (typeof raw.path !== 'string' || !raw.path.startsWith('/'))
    return { error: '"path" must be a text starting with /' };
  const fault: Fault = { path: raw.path };

  if (raw.method !== undefined) {
    if (typeof raw.method !== 'string' || !/^[A-Za-z]+$/.test(raw.method)) return { error: '"method" must be a word' };
    fault.method = raw.method.toUpperCase();
  }
  if (raw.status !== undefined) {
    if (!Number.isInteger(raw.status) || (raw.status as number) < 200 || (raw.status as number) > 599) {
      return { error: '"status" must be a whole number from 200 to 599' };
    }
    fault.status = raw.status as number;
  }
  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== 'number' || !(raw.delayMs >= 0) || raw.delayMs > maxDelayMs) {
      return { error: `"delayMs" must be a number from 0 to ${maxDelayMs}` };
    }
    fault.delayMs = raw.delayMs;
  }
  for (const key of ['body', 'contentType'] as const) {
    if (raw[key] === undefined) continue;
    if (typeof raw[key] !== 'string') return { error: `"${key}" must be a text` };
    fault[key] = raw[key] as string;
  }
  for (const key of ['malformed', 'once'] as const) {
    if (raw[key] === undefined) continue;
    if (typeof raw[key] !== 'boolean') return { error: `"${key}" must be true or false` };
    fault[key] = raw[key] as boolean;
  }
  return { fault };
}

export function faultMatches(fault: Fault, method: string, paths: readonly string[]): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  // A fault only hits a preflight when it names OPTIONS; otherwise the browser would see a CORS failure instead.
  if (fault.method === undefined && method === 'OPTIONS') return false;
  if (fault.path.endsWith('*')) {
    const prefix = fault.path.slice(0, -1);
    return paths.some((path) => path.startsWith(prefix));
  }
  return paths.includes(fault.path);
}

/** Whether the real handler still runs: only when the fault leaves a successful reply to be shaped or delayed. */
export function faultKeepsHandler(fault: Fault): boolean {
  return fault.body === undefined && (fault.status === undefined || fault.status < 400);
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(path?: string): void {
    this.faults = path === undefined ? [] : this.faults.filter((fault) => fault.path !== path);
  }

  /** The newest matching fault; a one-shot fault is used up by this call. */
  take(method: string, paths: readonly string[]): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!faultMatches(fault, method, paths)) continue;
      if (fault.once) this.faults.splice(i, 1);
      return fault;
    }
    return undefined;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }
}
