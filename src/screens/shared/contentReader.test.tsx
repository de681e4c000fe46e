import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { part, partAt, useContentReader } from '@/screens/shared/contentReader';
import { ApplicationContextProvider, MMKVStorage } from '@/state';

function renderReader() {
  MMKVStorage.clearAll();
  MMKVStorage.setItem('application-state', { locale: 'fr' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApplicationContextProvider appInteractive>{children}</ApplicationContextProvider>
  );
  return renderHook(() => useContentReader(), { wrapper }).result.current;
}

describe('useContentReader', () => {
  it.each([
    ['a record in the language', { de: 'Firma', fr: 'Entreprise' }, 'Entreprise'],
    ['a record without the language', { de: 'Firma' }, undefined],
    ['a plain string', 'Entreprise', 'Entreprise'],
    ['an empty string', '', undefined],
    ['a number', 7, undefined],
    ['a list', ['Entreprise'], undefined],
    ['null', null, undefined],
  ])('gives for %s the shown text (an empty one from `text` when there is none)', (_name, value, shown) => {
    const reader = renderReader();
    expect(reader.maybe(value)).toBe(shown);
    expect(reader.text(value)).toBe(shown ?? '');
  });

  it('gives a nested group only where a record stands', () => {
    const reader = renderReader();
    const content = { fieldCity: { label: 'Ville' }, fieldZip: 'not a record', fieldList: [] };
    expect(reader.group(content, 'fieldCity')).toEqual({ label: 'Ville' });
    expect(reader.group(content, 'fieldZip')).toBeUndefined();
    expect(reader.group(content, 'fieldList')).toBeUndefined();
    expect(reader.group(null, 'fieldCity')).toBeUndefined();
  });

  it('keeps the options that carry a value, and names a label-less one by its value', () => {
    const reader = renderReader();
    const options = [
      { value: 'mr', label: { de: 'Herr', fr: 'Monsieur' } },
      { value: 'ms' },
      { label: 'Sans valeur' },
      { value: null, label: 'Nulle' },
      'not a record',
    ];
    expect(reader.options(options)).toEqual([
      { value: 'mr', label: 'Monsieur' },
      { value: 'ms', label: 'ms' },
    ]);
    expect(reader.options('not a list')).toEqual([]);
  });
});

describe('part and partAt', () => {
  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['a string', 'x', {}],
    ['a list', [1], {}],
    ['nothing', undefined, {}],
  ])('read %s as a record', (_name, value, expected) => {
    expect(part(value)).toEqual(expected);
  });

  it('reads a list entry, or an empty record past the end or outside a list', () => {
    expect(partAt([{ a: 1 }], 0)).toEqual({ a: 1 });
    expect(partAt([{ a: 1 }], 1)).toEqual({});
    expect(partAt({ 0: { a: 1 } }, 0)).toEqual({});
  });
});
