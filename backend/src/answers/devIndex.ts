// The index of the development helpers: a page for a person, JSON for a script.

export type DevHelper = { method: 'GET' | 'POST' | 'PUT' | 'DELETE'; path: string; does: string };

/** Whether an Accept header asks for JSON rather than a page: it names JSON with a higher weight than HTML. */
export function prefersJson(accept: string | undefined): boolean {
  const weight = (type: string) => {
    for (const part of (accept ?? '').split(',')) {
      const [name, ...parameters] = part.trim().split(';');
      if (name.trim().toLowerCase() !== type) continue;
      const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return q ? Number(q.slice(2)) || 0 : 1;
    }
    return -1;
  };
  const json = weight('application/json');
  return json > 0 && json > weight('text/html');
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function indexPage(helpers: DevHelper[]): string {
  const rows = helpers
    .map(
      (h) =>
        `<tr><td><code>${escapeHtml(`${h.method} ${h.path}`)}</code></td><td>${escapeHtml(h.does)}</td></tr>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Scout stand-in: development helpers</title>
<style>body{font:15px/1.45 system-ui,sans-serif;margin:2rem;max-width:60rem}td{padding:.3rem .8rem;vertical-align:top;border-bottom:1px solid #ddd}code{white-space:nowrap}</style>
</head>
<body>
<h1>Development helpers</h1>
<p>Development mode only, for requests from this machine. Bodies are JSON; answers carry <code>data</code>.</p>
<table>
<thead><tr><th scope="col">Helper</th><th scope="col">What it does</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>
</body>
</html>
`;
}
