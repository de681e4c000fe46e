import { type Localized, loc } from '@/i18n';

export const REFERRAL_STATES = ['processing', 'completed', 'payed'] as const;
export type ReferralState = (typeof REFERRAL_STATES)[number];

/** The sub-states a referral passes through, with the line the overview shows under its title. */
export const SUB_STATES: Record<ReferralState, Record<string, Localized>> = {
  processing: {
    received: loc('Empfehlung eingegangen', 'Recommandation reçue', 'Raccomandazione ricevuta'),
    contacted: loc('Kontakt aufgenommen', 'Contact établi', 'Contatto stabilito'),
    appointment: loc(
      'Beratungstermin vereinbart',
      'Rendez-vous de conseil fixé',
      'Appuntamento di consulenza fissato',
    ),
  },
  completed: {
    successful: loc('Abschluss erfolgreich', 'Conclusion réussie', 'Conclusione riuscita'),
    unsuccessful: loc('Kein Abschluss', 'Pas de conclusion', 'Nessuna conclusione'),
  },
  payed: {
    payed: loc('Belohnung ausbezahlt', 'Récompense versée', 'Ricompensa versata'),
  },
};

export const DEFAULT_SUB_STATE: Record<ReferralState, string> = {
  processing: 'received',
  completed: 'successful',
  payed: 'payed',
};

/** The reward of a successful referral, in Swiss francs. */
export function defaultReward(referralType: unknown): number {
  return referralType === 'company' ? 250 : 100;
}
