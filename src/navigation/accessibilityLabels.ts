// Names for the icon-only header controls, read out by screen readers. The backend content has no
// text for them, so the app keeps these few itself.
// The inbox is called as its screen and its menu entry are.
type Labels = { help: string; inbox: string; back: string; unread: (count: number) => string };

const LABELS: Record<'de' | 'fr' | 'it', Labels> = {
  de: { help: 'Hilfe', inbox: 'Mitteilungen', back: 'Zurück', unread: (count) => `${count} ungelesen` },
  fr: {
    help: 'Aide',
    inbox: 'Messages',
    back: 'Retour',
    unread: (count) => `${count} non ${count === 1 ? 'lu' : 'lus'}`,
  },
  it: {
    help: 'Aiuto',
    inbox: 'Messaggi',
    back: 'Indietro',
    unread: (count) => `${count} non ${count === 1 ? 'letto' : 'letti'}`,
  },
};

export function headerLabels(locale: string): Labels {
  return LABELS[locale as keyof typeof LABELS] ?? LABELS.de;
}
