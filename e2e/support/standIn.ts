// Where the browser tests find their backend stand-ins: one a worker, on consecutive loopback ports.
export const basePort = Number(process.env.E2E_PORT ?? '4199');

/** How many browser tests run side by side, each worker against a backend stand-in of its own. */
export const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? '1'));

export const standIn = (index: number) => `http://127.0.0.1:${basePort + index}`;

/** The stand-in of this worker (the runner's own process counts as the first). */
export const baseURL = standIn(Number(process.env.TEST_PARALLEL_INDEX ?? '0'));

/**
 * The app's request timeout in the browser tests' build: short, so the rows that outwait it take
 * seconds, yet far above what any answer of the stand-in takes on a busy machine.
 */
export const requestTimeoutMs = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? '10000');
