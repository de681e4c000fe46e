// How many API requests arrived, per method and path, since the last reset: lets the app's tests check that
// a tap sent a request exactly once, also when its connection was dropped or it was answered with a fault.

/** The API path of a request URL: without "/api" and without query, as the client sent it. */
export function apiPath(url: string): string {
  return url.slice(4).split('?')[0] || '/';
}

export class RequestCounts {
  private counts = new Map<string, number>();

  record(method: string, path: string): void {
    const key = `${method} ${path}`;
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  /** Requests to `path` (a trailing "*" matches a prefix) with `method`, or with any method when absent. */
  count(path: string, method?: string): number {
    const prefix = path.endsWith('*') ? path.slice(0, -1) : undefined;
    let total = 0;
    for (const [key, count] of this.counts) {
      const space = key.indexOf(' ');
      const keyPath = key.slice(space + 1);
      if (method && key.slice(0, space) !== method) continue;
      if (prefix === undefined ? keyPath === path : keyPath.startsWith(prefix)) total += count;
    }
    return total;
  }

  clear(): void {
    this.counts.clear();
  }
}
