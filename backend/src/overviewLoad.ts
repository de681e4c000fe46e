// A bounded loopback load on the busiest read: the grouped referral overview of the seeded scout with the
// longest history (1000 referrals), from many clients at once. Starts a stand-in of its own (development
// mode, a fresh data folder, limits lifted), signs in, lets CLIENTS clients ask for the overview without
// pause for SECONDS seconds, and reports the latencies and the stand-in's resident memory.
//
//   npm --prefix backend run load:overview            # 50 clients, 20 s
//   CLIENTS=10 SECONDS=5 npm --prefix backend run load:overview

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SEED_USERS } from '@/seed';
import { startStandInProcess, stopStandInProcess } from '@/standInProcess';

const CLIENTS = Number(process.env.CLIENTS ?? 50);
const SECONDS = Number(process.env.SECONDS ?? 20);
const PASSWORD = 'load-seed-password';

/** Resident memory of a process in MB, from /proc (Linux). */
function residentMb(pid: number): number {
  const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return match ? Number(match[1]) / 1024 : NaN;
}

const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });

function get(url: string, headers: Record<string, string>) {
  return new Promise<{ status: number; bytes: number }>((resolve, reject) => {
    const request = http.get(url, { agent, headers }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, bytes }));
    });
    request.on('error', reject);
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

const dataDir = mkdtempSync(path.join(tmpdir(), 'scout-load-'));
const running = await startStandInProcess(dataDir, PASSWORD);
const { child, base } = running;
try {
  const signIn = await fetch(`${base}/api/auth/local`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: SEED_USERS.volume, password: PASSWORD }),
  });
  const { jwt } = (await signIn.json()) as { jwt: string };
  const headers = { authorization: `Bearer ${jwt}`, 'accept-encoding': 'br, gzip' };
  const url = `${base}/api/me/referrals/grouped/status?locale=de`;

  const idleMb = residentMb(child.pid!);
  let peakMb = idleMb;
  const sampler = setInterval(() => (peakMb = Math.max(peakMb, residentMb(child.pid!))), 100);
  const latencies: number[] = [];
  const statuses = new Map<number, number>();
  let bytes = 0;
  const end = Date.now() + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (Date.now() < end) {
        const started = performance.now();
        const answer = await get(url, headers);
        latencies.push(performance.now() - started);
        statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
        bytes = answer.bytes;
      }
    }),
  );
  clearInterval(sampler);
  latencies.sort((a, b) => a - b);
  const round = (value: number) => Math.round(value * 10) / 10;
  console.log(
    JSON.stringify(
      {
        clients: CLIENTS,
        seconds: SECONDS,
        requests: latencies.length,
        perSecond: round(latencies.length / SECONDS),
        statuses: Object.fromEntries(statuses),
        answerBytes: bytes,
        latencyMs: {
          p50: round(percentile(latencies, 50)),
          p95: round(percentile(latencies, 95)),
          p99: round(percentile(latencies, 99)),
          max: round(latencies[latencies.length - 1]),
        },
        residentMb: { idle: round(idleMb), peak: round(peakMb), after: round(residentMb(child.pid!)) },
      },
      null,
      2,
    ),
  );
} finally {
  agent.destroy();
  await stopStandInProcess(running);
  rmSync(dataDir, { recursive: true, force: true });
}
