import { deviceOnline, whenDeviceOnline } from '@/platform/deviceOnline';
import { appEvents } from '@/state/events';

/**
 * The network as the app last heard of it, for whatever must wait for it: the reachability reports
 * that the connection gate follows, and, where the device tells at once, its own word.
 */
export type NetworkState = {
  /** A mark to compare with later: how many losses were heard so far. */
  mark(): number;
  /** Whether the network was lost since the mark was taken, or is gone now. */
  lostSince(mark: number): boolean;
  /** Settles once the network is there again (at once when it is). */
  whenConnected(): Promise<void>;
};

export function createNetworkState(device = { online: deviceOnline, whenOnline: whenDeviceOnline }) {
  let connected = true;
  let losses = 0;
  let waiting: (() => void)[] = [];

  const state: NetworkState & { report(connected: boolean): void } = {
    mark: () => losses,
    lostSince: (mark) => losses > mark || !connected || device.online() === false,
    async whenConnected() {
      if (!connected) await new Promise<void>((resolve) => waiting.push(resolve));
      await device.whenOnline();
    },
    /** A reachability report: connected or not. A return is broadcast as "network.restored". */
    report(now) {
      if (now === connected) return;
      connected = now;
      if (!now) {
        losses += 1;
        return;
      }
      const resolved = waiting;
      waiting = [];
      for (const resolve of resolved) resolve();
      appEvents.emit('network.restored');
    },
  };
  return state;
}

/** The app's network state, fed by the connection gate's reports. */
export const networkState = createNetworkState();

/** Tells the app of a reachability report (connected or not). */
export function reportNetworkConnected(connected: boolean): void {
  networkState.report(connected);
}
