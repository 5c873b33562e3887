/*
 * Keeps the prize texts in five languages and flattens one prize into a record for a single
 * language. PRIZES is a tuple of exactly four, so code that knows the period can index it
 * directly, while code that holds an id goes through prizeById. Either way the resulting Prize is
 * handed to awardOf together with a language. Both functions only read the shared constants.
 */
import { ContentLanguage } from './content-language';

/**
 * One prize in one language. The record doesn't say which language it holds, so the caller has to
 * keep track of that. The descriptions are HTML fragments and need to be shown as markup. A part
 * with nothing to say is an empty string rather than a missing field: the weekly prize has an
 * empty description_third, the limited one an empty description_second.
 */
export interface Award {
  id: number;
  /**
   * In each prize this part carries the h3 heading, so it has to be shown before the other two.
   */
  description_first: string;
  description_second: string;
  description_third: string;
}

/**
 * The labels number the parts of one description, not the places in a ranking: the monthly second
 * part covers both second and third place, while the yearly one is about travel. The fixed length
 * of three lets awardOf unpack the parts as strings without checking for undefined.
 */
type Texts = [first: string, second: string, third: string];

interface Prize {
  /**
   * Must stay unique, since prizeById stops at the first match. It is one more than the position
   * in PRIZES: the yearly prize has id 3 at index 2.
   */
  id: number;
  /**
   * Record makes every language mandatory, so adding one to ContentLanguage stops the compile
   * until all four prizes have texts for it.
   */
  texts: Record<ContentLanguage, Texts>;
}

/** One prize per period, in the order weekly, monthly, yearly, limited time. */
export const PRIZES: readonly [weekly: Prize, monthly: Prize, yearly: Prize, limited: Prize] = [
  {
    id: 1,
    texts: {
      'it-IT': [
        '<h3>Premio settimanale</h3><p>Un <strong>buono regalo da 25 €</strong> al primo classificato della settimana.</p>',
        '<p>Il buono arriva via e-mail entro 7 giorni dalla fine della settimana.</p>',
        '',
      ],
      'en-EN': [
        '<h3>Weekly prize</h3><p>A <strong>€25 gift card</strong> for the winner of the week.</p>',
        '<p>The card arrives by e-mail within 7 days of the end of the week.</p>',
        '',
      ],
      'de-DE': [
        '<h3>Wochenpreis</h3><p>Ein <strong>Geschenkgutschein über 25 €</strong> für den Wochensieger.</p>',
        '<p>Der Gutschein kommt innerhalb von 7 Tagen nach Wochenende per E-Mail.</p>',
        '',
      ],
      'fr-FR': [
        '<h3>Prix de la semaine</h3><p>Une <strong>carte cadeau de 25 €</strong> pour le gagnant de la semaine.</p>',
        '<p>La carte arrive par e-mail dans les 7 jours suivant la fin de la semaine.</p>',
        '',
      ],
      'es-ES': [
        '<h3>Premio semanal</h3><p>Una <strong>tarjeta regalo de 25 €</strong> para el ganador de la semana.</p>',
        '<p>La tarjeta llega por e-mail en los 7 días siguientes al final de la semana.</p>',
        '',
      ],
    },
  },
  {
    id: 2,
    texts: {
      'it-IT': [
        '<h3>Premio mensile</h3><p>Un paio di <strong>cuffie senza fili</strong> al primo classificato del mese.</p>',
        '<p>Secondo e terzo classificato ricevono un <em>buono da 10 €</em>.</p>',
        '<p>Spedizione gratuita in Italia.</p>',
      ],
      'en-EN': [
        '<h3>Monthly prize</h3><p>A pair of <strong>wireless headphones</strong> for the winner of the month.</p>',
        '<p>Second and third place receive a <em>€10 voucher</em>.</p>',
        '<p>Free shipping.</p>',
      ],
      'de-DE': [
        '<h3>Monatspreis</h3><p>Ein <strong>kabelloser Kopfhörer</strong> für den Monatssieger.</p>',
        '<p>Platz zwei und drei erhalten einen <em>Gutschein über 10 €</em>.</p>',
        '<p>Kostenloser Versand.</p>',
      ],
      'fr-FR': [
        '<h3>Prix du mois</h3><p>Un <strong>casque sans fil</strong> pour le gagnant du mois.</p>',
        '<p>Les deuxième et troisième reçoivent un <em>bon de 10 €</em>.</p>',
        '<p>Livraison gratuite.</p>',
      ],
      'es-ES': [
        '<h3>Premio mensual</h3><p>Unos <strong>auriculares inalámbricos</strong> para el ganador del mes.</p>',
        '<p>El segundo y el tercero reciben un <em>vale de 10 €</em>.</p>',
        '<p>Envío gratuito.</p>',
      ],
    },
  },
  {
    id: 3,
    texts: {
      'it-IT': [
        "<h3>Premio annuale</h3><p>Un <strong>weekend per due persone</strong> in una città d'arte.</p>",
        '<p>Viaggio e pernottamento inclusi.</p>',
        '<p>Il premio va goduto entro dodici mesi.</p>',
      ],
      'en-EN': [
        '<h3>Yearly prize</h3><p>A <strong>weekend for two</strong> in a city of art.</p>',
        '<p>Travel and stay included.</p>',
        '<p>The prize is to be used within twelve months.</p>',
      ],
      'de-DE': [
        '<h3>Jahrespreis</h3><p>Ein <strong>Wochenende für zwei</strong> in einer Kunststadt.</p>',
        '<p>Reise und Übernachtung inbegriffen.</p>',
        '<p>Der Preis ist innerhalb von zwölf Monaten einzulösen.</p>',
      ],
      'fr-FR': [
        "<h3>Prix de l'année</h3><p>Un <strong>week-end pour deux</strong> dans une ville d'art.</p>",
        '<p>Voyage et séjour compris.</p>',
        '<p>Le prix est à utiliser dans les douze mois.</p>',
      ],
      'es-ES': [
        '<h3>Premio anual</h3><p>Un <strong>fin de semana para dos</strong> en una ciudad de arte.</p>',
        '<p>Viaje y alojamiento incluidos.</p>',
        '<p>El premio se disfruta en un plazo de doce meses.</p>',
      ],
    },
  },
  {
    id: 4,
    texts: {
      'it-IT': [
        '<h3>Premio a tempo limitato</h3><p>Due <strong>biglietti per un concerto</strong> al miglior punteggio della promozione.</p>',
        '',
        '<p>Solo per questo mese!</p>',
      ],
      'en-EN': [
        '<h3>Limited-time prize</h3><p>Two <strong>concert tickets</strong> for the best score of the promotion.</p>',
        '',
        '<p>This month only!</p>',
      ],
      'de-DE': [
        '<h3>Preis für kurze Zeit</h3><p>Zwei <strong>Konzertkarten</strong> für die beste Punktzahl der Aktion.</p>',
        '',
        '<p>Nur diesen Monat!</p>',
      ],
      'fr-FR': [
        '<h3>Prix à durée limitée</h3><p>Deux <strong>billets de concert</strong> pour le meilleur score de la promotion.</p>',
        '',
        '<p>Ce mois-ci seulement !</p>',
      ],
      'es-ES': [
        '<h3>Premio por tiempo limitado</h3><p>Dos <strong>entradas para un concierto</strong> para la mejor puntuación de la promoción.</p>',
        '',
        '<p>¡Solo este mes!</p>',
      ],
    },
  },
];

/**
 * There is no fallback language. A value outside ContentLanguage, forced in by a cast, would find
 * no texts and the unpacking below would throw.
 */
export function awardOf(prize: Prize, language: ContentLanguage): Award {
  const [description_first, description_second, description_third] = prize.texts[language];
  // A new object on each call, so a caller that changes its award leaves PRIZES as it was.
  return { id: prize.id, description_first, description_second, description_third };
}

/**
 * Takes the prize's id, not its index: 1 gives the weekly prize, while 0 and 5 give undefined,
 * which the caller must handle. The comparison is strict, so an id read as text has to be turned
 * into a number first.
 */
export function prizeById(id: number): Prize | undefined {
  return PRIZES.find((p) => p.id === id);
}
