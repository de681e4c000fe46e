import { createServer } from '@/server';
import { loadSettings } from '@/settings';

// Command-line entry: reads the settings from the environment and listens. Logs only where it listens.
const settings = loadSettings();
const server = await createServer(settings);
const address = await server.listen({ host: settings.host, port: settings.port });
console.log(`Scout backend stand-in (${settings.mode}) listening on ${address}/api`);
if (settings.mode === 'development') console.log(`Development helpers at ${address}/__dev/`);
if (settings.webDir) console.log(`Serving the web app from ${settings.webDir} at ${address}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
