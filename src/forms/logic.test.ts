/*
 * Checks the pure logic behind the fields, without rendering: suggestion search, radio grid
 * placement and the segmented marker's target.
 */
import { displaySuggestion, findSuggestions } from '@/forms/suggestions';
import { radioGridItemLayout, segmentMarkerTarget } from '@/forms/layout';

const consultants = [
  'Anna Müller',
  'Zoë Keller, null',
  'Marc [Team A*]',
  'Beat Amman',
  'Andrea Frei',
  'Hans Aebi',
];

describe('findSuggestions', () => {
  // The minimum of three characters is counted before trimming: 'an' finds nothing, but three
  // blanks list the first four names. Pattern characters are literal, so 'a**' finds nothing even
  // though one name contains 'A*'.
  it.each<[string, string[]]>([
    ['an', []],
    ['ANN', ['Anna Müller']],
    ['mull', ['Anna Müller']],
    ['ZOE', ['Zoë Keller, null']],
    ['   ', consultants.slice(0, 4)],
    ['  keller  ', ['Zoë Keller, null']],
    ['[team a*]', ['Marc [Team A*]']],
    ['a.*', []],
    ['a**', []],
    ['(((', []],
    ['\u200f😀', []],
  ])('%j suggests %j', (text, expected) => expect(findSuggestions(text, consultants)).toEqual(expected));

  // Five names contain an "a"; 'Hans Aebi' comes last in the data and is cut off.
  it('finds at most four, in the order of data', () => {
    expect(findSuggestions('  a', consultants)).toEqual([
      'Anna Müller',
      'Marc [Team A*]',
      'Beat Amman',
      'Andrea Frei',
    ]);
  });

  it('drops the first ", null" for display only', () => {
    expect(displaySuggestion('Zoë Keller, null, null')).toBe('Zoë Keller, null');
  });
});

// Two columns of 300 give 300 / 2 - 16 / 2 = 142 each, and 142 + 16 + 142 fills the row. With 2
// items in 2 columns the last row is complete, so it keeps its bottom margin.
describe('radioGridItemLayout', () => {
  it.each([
    // 3 items in 2 columns, 300 wide: a full first row that grows, a lone last item that does not.
    [0, 3, 2, { flexBasis: 142, flexGrow: 1, marginLeft: 0, marginBottom: 16 }],
    [1, 3, 2, { flexBasis: 142, flexGrow: 1, marginLeft: 16, marginBottom: 16 }],
    [2, 3, 2, { flexBasis: 142, flexGrow: 0, marginLeft: 0, marginBottom: 0 }],
    [1, 2, 2, { flexBasis: 142, flexGrow: 1, marginLeft: 16, marginBottom: 16 }],
    [3, 5, 3, { flexBasis: 300 / 3 - (16 / 3) * 2, flexGrow: 0, marginLeft: 0, marginBottom: 0 }],
    [4, 5, 3, { flexBasis: 300 / 3 - (16 / 3) * 2, flexGrow: 0, marginLeft: 16, marginBottom: 0 }],
  ])('item %i of %i in %i columns', (i, n, c, expected) => {
    expect(radioGridItemLayout(i, n, c, 300)).toEqual(expected);
  });
});

// The second of two options in 300 sits at 1 * (300 / 2 - 4) = 146.
it.each<[number, number, number, number | undefined]>([
  [1, 300, 2, 146],
  [0, 300, 2, 0],
  [-1, 300, 2, undefined],
  [1, 0, 2, undefined],
])('segmentMarkerTarget(%i, %i, %i) is %p', (position, width, count, expected) => {
  expect(segmentMarkerTarget(position, width, count)).toBe(expected);
});
