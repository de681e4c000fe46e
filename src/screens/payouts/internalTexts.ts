import type { LanguageCode } from '@/state';

/**
 * What the payouts page says to an internal scout where the content has no text of its own for
 * them: employees receive no payout and keep no bank data, so the reward and the bank tab of the
 * page for external scouts do not apply.
 */
export const INTERNAL_PAYOUT_TEXTS: Record<LanguageCode, { headline: string; richText: string }> = {
  de: {
    headline: 'Empfehlungen als Mitarbeitende',
    richText:
      '<p>Als Mitarbeiterin oder Mitarbeiter von Veltrin erhalten Sie für Ihre Empfehlungen keine Auszahlung; Bankdaten brauchen Sie deshalb keine.</p>' +
      '<p>Unter <em>Meine Empfehlungen</em> sehen Sie, wie weit jede Ihrer Empfehlungen ist.</p>',
  },
  fr: {
    headline: 'Recommandations des collaborateurs',
    richText:
      '<p>En tant que collaboratrice ou collaborateur de Veltrin, vous ne recevez pas de versement pour vos recommandations ; aucune donnée bancaire n’est donc nécessaire.</p>' +
      '<p>Sous <em>Mes recommandations</em>, vous voyez où en est chacune de vos recommandations.</p>',
  },
  it: {
    headline: 'Raccomandazioni dei collaboratori',
    richText:
      '<p>In qualità di collaboratrice o collaboratore di Veltrin non riceve alcun versamento per le sue raccomandazioni; non servono quindi dati bancari.</p>' +
      '<p>In <em>Le mie raccomandazioni</em> vede a che punto è ciascuna delle sue raccomandazioni.</p>',
  },
};
