import type { Texts } from '@/i18n';

export function payoutsScreen({ t }: Texts) {
  return {
    title: t('Auszahlungen', 'Versements', 'Versamenti'),
    labelHeadline: t('Ihre Belohnung', 'Votre récompense', 'La sua ricompensa'),
    richText: t(
      '<p>Für jede Empfehlung, die zu einem Vertragsabschluss führt, erhalten Sie eine Belohnung von <strong>CHF 100.–</strong> (Unternehmen: <strong>CHF 250.–</strong>).</p>' +
        '<p>Die Auszahlung erfolgt auf das Konto, das Sie unter <em>Profil › Bankdaten</em> hinterlegt haben, in der Regel innert 30 Tagen nach Abschluss.</p>',
      '<p>Pour chaque recommandation qui aboutit à la conclusion d’un contrat, vous recevez une récompense de <strong>CHF 100.–</strong> (entreprises : <strong>CHF 250.–</strong>).</p>' +
        '<p>Le versement est effectué sur le compte que vous avez indiqué sous <em>Profil › Données bancaires</em>, en général dans les 30 jours suivant la conclusion.</p>',
      '<p>Per ogni raccomandazione che porta alla stipulazione di un contratto riceve una ricompensa di <strong>CHF 100.–</strong> (aziende: <strong>CHF 250.–</strong>).</p>' +
        '<p>Il versamento avviene sul conto indicato in <em>Profilo › Dati bancari</em>, di regola entro 30 giorni dalla conclusione.</p>',
    ),
    // Employees get no reward and keep no bank data: the page tells them what their referrals are.
    labelHeadlineInternal: t(
      'Ihre Empfehlungen als Mitarbeiterin oder Mitarbeiter',
      'Vos recommandations en tant que collaboratrice ou collaborateur',
      'Le sue raccomandazioni come collaboratrice o collaboratore',
    ),
    richTextInternal: t(
      '<p>Als Mitarbeiterin oder Mitarbeiter von Veltrin erhalten Sie für Empfehlungen keine Belohnung; Bankdaten brauchen Sie deshalb keine.</p>' +
        '<p>Ihre Empfehlungen gehen direkt an die Beraterinnen und Berater. Unter <em>Meine Empfehlungen</em> sehen Sie, wie weit jede ist.</p>',
      '<p>En tant que collaboratrice ou collaborateur de Veltrin, vous ne recevez pas de récompense pour vos recommandations ; aucune donnée bancaire n’est donc nécessaire.</p>' +
        '<p>Vos recommandations vont directement aux conseillères et conseillers. Sous <em>Mes recommandations</em>, vous voyez où en est chacune.</p>',
      '<p>In qualità di collaboratrice o collaboratore di Veltrin non riceve alcuna ricompensa per le raccomandazioni; non servono quindi dati bancari.</p>' +
        '<p>Le sue raccomandazioni vanno direttamente alle consulenti e ai consulenti. In <em>Le mie raccomandazioni</em> vede a che punto è ciascuna.</p>',
    ),
  };
}
