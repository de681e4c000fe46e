const swissFrancs = new Intl.NumberFormat('de-CH', { style: 'currency', currency: 'CHF' });

/** An amount in Swiss francs as the Swiss locale writes it ("CHF 1'234.50"); no number gives empty text. */
export function formatSwissCurrency(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return swissFrancs.format(value);
}
