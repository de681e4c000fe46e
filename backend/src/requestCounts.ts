// How many API requests arrived, per method and path, since the last reset: lets the app's tests check that
// a tap sent a request exactly once, also when its connection was dropped or it was answered with a fault.

export function isApi(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

/** The API path of a request URL: without "/api" and without query, as the client sent it. */
export function apiPath(url: string): string {
  return url.slice(4).split('?')[0] || '/';
}

export class RequestCounts {
  private counts = new Map<string, number>();
  // Those a route carried out: not answered by a fault, not refused or answered from a kept answer of an
  // earlier request with the same Idempotency-Key.
  private processedCounts = new Map<string, number>();

  record(method: string, path: string): void {
    bump(this.counts, method, path);
  }

  recordProcessed(method: string, path: string): void {
    bump(this.processedCounts, method, path);
  }

  /** Requests to `path` (a trailing "*" matches a prefix) with `method`, or with any method when absent. */
  count(path: string, method?: string): number {
    return total(this.counts, path, method);
  }

  /** Like `count`, for the requests a route carried out. */
  processed(path: string, method?: string): number {
    return total(this.processedCounts, path, method);
  }

  clear(): void {
    this.counts.clear();
    this.processedCounts.clear();
  }
}

function bump(counts: Map<string, number>, method: string, path: string): void {
  const key = `${method} ${path}`;
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

function total(counts: Map<string, number>, path: string, method?: string): number {
  const prefix = path.endsWith('*') ? path.slice(0, -1) : undefined;
  let sum = 0;
  for (const [key, count] of counts) {
    const space = key.indexOf(' ');
    const keyPath = key.slice(space + 1);
    if (method && key.slice(0, space) !== method) continue;
    if (prefix === undefined ? keyPath === path : keyPath.startsWith(prefix)) sum += count;
  }
  return sum;
}
