const GRID_GAP = 16;
const MARKER_INSET = 4;

export interface GridItemLayout {
  flexBasis: number;
  flexGrow: number;
  marginLeft: number;
  marginBottom: number;
}

/**
 * Placement of item i of n in a wrapping grid of c columns, w wide: c items and the c - 1 gaps
 * fill a row; items of an incomplete last row keep the basis width and sit flush at the bottom.
 */
export function radioGridItemLayout(i: number, n: number, c: number, w: number): GridItemLayout {
  const inIncompleteLastRow = i >= n - (n % c);
  return {
    flexBasis: w / c - (GRID_GAP / c) * (c - 1),
    flexGrow: inIncompleteLastRow ? 0 : 1,
    marginLeft: i % c === 0 ? 0 : GRID_GAP,
    marginBottom: inIncompleteLastRow ? 0 : GRID_GAP,
  };
}

/**
 * Where the segmented marker slides to for the option at `position`, or undefined while the
 * value matches no option or the row has not been measured yet (the marker then stays put).
 */
export function segmentMarkerTarget(position: number, rowWidth: number, count: number): number | undefined {
  if (position < 0 || rowWidth <= 0 || count <= 0) return undefined;
  return position * (rowWidth / count - MARKER_INSET);
}
