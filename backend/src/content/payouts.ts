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
  };
}
