/*
 * Supplies the wording of a start screen: three slider texts that introduce the scout idea, and
 * the labels of the buttons to register and to sign in.
 */
import type { Texts } from '@/i18n';

export function startScreen({ t }: Texts) {
  // The slides are numbered 1 to 3 in array order, and the ids are the same in German, French and
  // Italian. A new slide needs an id of its own so that the items stay distinguishable.
  return {
    slider: {
      items: [
        {
          id: 1,
          text: t(
            'Empfehlen Sie uns weiter und werden Sie Scout.',
            'Recommandez-nous et devenez scout.',
            'Ci raccomandi e diventi scout.',
          ),
        },
        {
          id: 2,
          text: t(
            'Verfolgen Sie jede Empfehlung bis zum Abschluss.',
            "Suivez chaque recommandation jusqu'à sa conclusion.",
            'Segua ogni raccomandazione fino alla conclusione.',
          ),
        },
        {
          id: 3,
          text: t(
            'Erhalten Sie für jeden Abschluss eine Belohnung.',
            'Recevez une récompense pour chaque conclusion.',
            'Riceva una ricompensa per ogni conclusione.',
          ),
        },
      ],
    },
    labelButtonRegister: t('Jetzt registrieren', "S'inscrire maintenant", 'Registrati ora'),
    labelButtonLogin: t('Anmelden', 'Se connecter', 'Accedi'),
  };
}
