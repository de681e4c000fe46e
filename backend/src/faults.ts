// Fault injection for the app's tests: a rule makes the next matching API requests answer a status, wait,
// lose their connection before they are carried out, be carried out and then lose their connection
// instead of the answer, or be carried out and then end the stand-in's process at once, before the answer
// is sent (a crash), for a number of requests or until the rules are cleared.

export const FAULT_STATUSES = [401, 404, 429, 500, 503] as const;
export const FAULT_METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;

export type FaultRule = {
  id: number;
  /** Request method; absent means every method. */
  method?: (typeof FAULT_METHODS)[number];
  /** API path without "/api" and without query, e.g. "/global-setting"; a trailing "*" matches a prefix. */
  path: string;
  status?: (typeof FAULT_STATUSES)[number];
  /** With status 429: the `Retry-After` of the answer, in seconds. */
  retryAfter?: number;
  delayMs?: number;
  drop?: boolean;
  /** Carry the request out, then close the connection instead of answering. */
  dropAfter?: boolean;
  /** Carry the request out, then kill the process (SIGKILL) before its answer is sent. */
  crashAfter?: boolean;
  /** How many more requests the rule applies to; absent means until cleared. */
  times?: number;
};

export class Faults {
  private rules: FaultRule[] = [];
  private nextId = 1;

  add(rule: Omit<FaultRule, 'id'>): FaultRule {
    const stored = { ...rule, id: this.nextId++ };
    this.rules.push(stored);
    return stored;
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  clear(): void {
    this.rules = [];
  }

  /** The newest rule matching the request, counted as used once; undefined when none applies. */
  take(method: string, path: string): FaultRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (rule.method && rule.method !== method) continue;
      const matches = rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
      if (!matches) continue;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.rules.splice(i, 1);
      }
      return rule;
    }
    return undefined;
  }
}
