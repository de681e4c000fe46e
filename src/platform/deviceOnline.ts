/**
 * What the device itself says about its network, where it can say so at once. On the phones the
 * reachability reports are the only word (the app follows them), so nothing is known here.
 */
export function deviceOnline(): boolean | undefined {
  return undefined;
}

/** Settles once the device says it is online; at once where the device says nothing. */
export function whenDeviceOnline(): Promise<void> {
  return Promise.resolve();
}
