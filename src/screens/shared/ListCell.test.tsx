import { FlatList, Text } from 'react-native';

import { ListCell } from '@/screens/shared/ListCell';
import { render, screen } from '@/test-utils';

type Item = { key: string; title: string };

const drawn: string[] = [];
// Not memoized: every time the list draws a cell's row again, it is recorded.
function Row({ item }: { item: Item }) {
  drawn.push(item.key);
  return <Text>{item.title}</Text>;
}
const renderRow = ({ item }: { item: Item }) => <Row item={item} />;
const Separator = () => <Text>—</Text>;

function List({ items, padding }: { items: Item[]; padding: number }) {
  return (
    <FlatList
      data={items}
      renderItem={renderRow}
      CellRendererComponent={ListCell}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={{ padding }}
      testID="list"
    />
  );
}

const items: Item[] = [
  { key: 'a', title: 'Anna' },
  { key: 'b', title: 'Beat' },
  { key: 'c', title: 'Carla' },
];

describe('ListCell', () => {
  beforeEach(() => drawn.splice(0));

  it('keeps unchanged cells as they are when the list draws again, and draws a changed one anew', () => {
    const { rerender } = render(<List items={items} padding={4} />);
    expect(drawn.sort()).toEqual(['a', 'b', 'c']);

    // The list itself draws again (a setting of its own changed): its cells keep what they show.
    drawn.splice(0);
    rerender(<List items={items} padding={8} />);
    expect(drawn).toEqual([]);

    // One item brings a new title: only its row is drawn again, and shows it.
    const renamed = [items[0], { key: 'b', title: 'Beatrice' }, items[2]];
    rerender(<List items={renamed} padding={8} />);
    expect(drawn).toEqual(['b']);
    expect(screen.getByText('Beatrice')).toBeOnTheScreen();
    expect(screen.queryByText('Beat')).toBeNull();

    // A new item at the end: the former last cell gains its separator, the new one is drawn.
    drawn.splice(0);
    rerender(<List items={[...renamed, { key: 'd', title: 'Dario' }]} padding={8} />);
    expect(drawn.sort()).toEqual(['c', 'd']);
    expect(screen.getAllByText('—')).toHaveLength(3);
  });
});
