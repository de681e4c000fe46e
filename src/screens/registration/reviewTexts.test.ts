import { editLabel, joinedLabel } from '@/screens/registration/reviewTexts';

describe('review texts', () => {
  it.each([
    ['de', 'Beraternummer', 'Beraternummer: 40012345'],
    ['fr', 'Numéro de conseiller', 'Numéro de conseiller\u00a0: 40012345'],
    ['it', 'Numero di consulente', 'Numero di consulente: 40012345'],
    ['fr', '', '40012345'],
  ] as const)('joins a label and its value in %s', (locale, label, expected) => {
    expect(joinedLabel(label, '40012345', locale)).toBe(expected);
  });

  it.each([
    ['de', 'Adresse', 'Adresse bearbeiten'],
    ['fr', 'Adresse', 'Modifier Adresse'],
    ['it', 'Indirizzo', 'Modifica Indirizzo'],
    ['de', '', ''],
  ] as const)('names the edit control of a card in %s', (locale, headline, expected) => {
    expect(editLabel(locale, headline)).toBe(expected);
  });
});
