import { isValidElement, memo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/** What a virtualized list hands the component that wraps each of its cells. */
export type ListCellProps = ViewProps & {
  cellKey: string;
  index: number;
  item: unknown;
  /** The list's focus handler of this cell (a web event; it names only the cell's own key). */
  onFocusCapture?: unknown;
  children?: ReactNode;
};

function ListCellView({ cellKey: _cellKey, index: _index, item: _item, ...view }: ListCellProps) {
  return <View {...view} />;
}

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

// A cell's children are its row and its separator, created anew on every render of the list: they
// are the same when they are elements of the same kind, key and settings.
function sameChild(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return !a && !b;
  return (
    a.type === b.type &&
    a.key === b.key &&
    shallowEqual(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const before = Array.isArray(a) ? a : [a];
  const after = Array.isArray(b) ? b : [b];
  return before.length === after.length && before.every((child, index) => sameChild(child, after[index]));
}

// The list draws every cell of its window again whenever the window moves (a scroll that brings
// three new rows redraws the fifty it keeps), and it hands each cell a new focus handler each time.
// That handler only names the cell's own key, so a cell whose key, item, place, style and children
// are unchanged keeps the handler it has and is not drawn again.
function sameCell(before: ListCellProps, after: ListCellProps): boolean {
  const { children: beforeChildren, onFocusCapture: _beforeFocus, ...beforeRest } = before;
  const { children: afterChildren, onFocusCapture: _afterFocus, ...afterRest } = after;
  return (
    before.cellKey === after.cellKey &&
    shallowEqual(beforeRest, afterRest) &&
    sameChildren(beforeChildren, afterChildren)
  );
}

/**
 * The wrapper of each cell of a long virtualized list (its `CellRendererComponent`): the plain view
 * the list would draw, kept as it is while its cell is unchanged.
 */
export const ListCell = memo(ListCellView, sameCell);
