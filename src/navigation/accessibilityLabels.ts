// Names for the icon-only header controls, read out by screen readers. The backend content has no
// text for them, so the app keeps these few itself.
type Labels = { help: string; inbox: string; back: string };

const LABELS: Record<'de' | 'fr' | 'it', Labels> = {
  de: { help: 'Hilfe', inbox: 'Nachrichten', back: 'Zurück' },
  fr: { help: 'Aide', inbox: 'Messages', back: 'Retour' },
  it: { help: 'Aiuto', inbox: 'Messaggi', back: 'Indietro' },
};

export function headerLabels(locale: string): Labels {
  return LABELS[locale as keyof typeof LABELS] ?? LABELS.de;
}
