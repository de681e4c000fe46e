import { filterBySearch, searchKey } from '@/screens/shared/search';

describe('search', () => {
  const anna = { searchKey: searchKey('Anna', 'Müller', 'Bäckerei Zürich AG') };

  it.each([
    ['', true],
    ['   ', true],
    ['anna', true],
    ['ANNA', true],
    ['muller', true],
    ['Müller', true],
    ['zurich', true],
    ['müller anna', true],
    ['  anna   müller ', true],
    ['bäck', true],
    ['anna meier', false],
    ['bern', false],
  ])('%j matches "Anna Müller, Bäckerei Zürich AG": %s', (query, expected) => {
    expect(filterBySearch([anna], query)).toEqual(expected ? [anna] : []);
  });

  it('keeps the order of the entries and returns them all for an empty query', () => {
    const entries = ['Luca Rossi', 'Lena Meier', 'Marc Rossini'].map((name) => ({
      name,
      searchKey: searchKey(name),
    }));
    expect(filterBySearch(entries, 'ross').map((entry) => entry.name)).toEqual([
      'Luca Rossi',
      'Marc Rossini',
    ]);
    expect(filterBySearch(entries, '')).toBe(entries);
  });
});
