// The address of the signed-in area that a signed-out scout opened: the signed-in area opens it once
// the scout has signed in. Held in memory only: a new start of the app asks anew.
let asked: string | undefined;

export function rememberAskedAddress(path: string): void {
  asked = path;
}

/** The address asked for, once: it is forgotten as it is taken. */
export function takeAskedAddress(): string | undefined {
  const path = asked;
  asked = undefined;
  return path;
}
