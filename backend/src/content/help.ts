/*
 * Builds the help page: a title, a headline and one HTML text with three sections on recommending,
 * following up and getting in touch. contentRecord calls the builder for '/help-screen'.
 */
import type { Texts } from '@/i18n';

export function helpScreen({ t }: Texts) {
  // Each language's HTML is joined with + into a single argument, because t expects exactly one
  // text per language; a comma in place of a + would move the later texts into the wrong language.
  // The contact details stand in every language, both in the link target and in the visible text,
  // so change them together. The phone link uses the international form, with +41 replacing the
  // leading 0 that is displayed. The section name in bold has to match navLabelRecommendations in
  // globalSetting.
  return {
    title: t('Hilfe', 'Aide', 'Aiuto'),
    labelHeadline: t('So funktioniert Scout', 'Comment fonctionne Scout', 'Come funziona Scout'),
    richText: t(
      '<h2>Empfehlen</h2><p>Nennen Sie uns Personen oder Unternehmen, die sich eine Versicherungsberatung wünschen. Holen Sie vorher deren Einverständnis ein.</p>' +
        '<h2>Verfolgen</h2><p>Unter <strong>Empfehlungen</strong> sehen Sie jederzeit, ob eine Empfehlung in Bearbeitung, abgeschlossen oder ausbezahlt ist.</p>' +
        '<h2>Fragen?</h2><p>Schreiben Sie uns an <a href="mailto:scout@veltrin.ch">scout@veltrin.ch</a> oder rufen Sie uns an: <a href="tel:+41800123456">0800 123 456</a>.</p>',
      "<h2>Recommander</h2><p>Indiquez-nous des personnes ou des entreprises qui souhaitent un conseil en assurance. Obtenez d'abord leur accord.</p>" +
        '<h2>Suivre</h2><p>Sous <strong>Recommandations</strong>, vous voyez à tout moment si une recommandation est en cours, terminée ou versée.</p>' +
        '<h2>Des questions ?</h2><p>Écrivez-nous à <a href="mailto:scout@veltrin.ch">scout@veltrin.ch</a> ou appelez-nous : <a href="tel:+41800123456">0800 123 456</a>.</p>',
      '<h2>Raccomandare</h2><p>Ci indichi persone o aziende che desiderano una consulenza assicurativa. Ottenga prima il loro consenso.</p>' +
        '<h2>Seguire</h2><p>In <strong>Raccomandazioni</strong> vede in ogni momento se una raccomandazione è in corso, conclusa o versata.</p>' +
        '<h2>Domande?</h2><p>Ci scriva a <a href="mailto:scout@veltrin.ch">scout@veltrin.ch</a> o ci chiami: <a href="tel:+41800123456">0800 123 456</a>.</p>',
    ),
  };
}
