/*
 * Looks up month names by content language and zero-based month index; the short form is cut from
 * the full name, so both share one table and one range check.
 */
import { ContentLanguage } from './content-language';

/**
 * Each list must keep calendar order, since the position is the month: 0 is January, 11 December.
 * The Record type makes a missing language a compile error.
 */
const NAMES: Record<ContentLanguage, string[]> = {
  'it-IT': [
    'Gennaio',
    'Febbraio',
    'Marzo',
    'Aprile',
    'Maggio',
    'Giugno',
    'Luglio',
    'Agosto',
    'Settembre',
    'Ottobre',
    'Novembre',
    'Dicembre',
  ],
  'en-EN': [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  'de-DE': [
    'Januar',
    'Februar',
    'März',
    'April',
    'Mai',
    'Juni',
    'Juli',
    'August',
    'September',
    'Oktober',
    'November',
    'Dezember',
  ],
  'fr-FR': [
    'Janvier',
    'Février',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juillet',
    'Août',
    'Septembre',
    'Octobre',
    'Novembre',
    'Décembre',
  ],
  'es-ES': [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
};

export function monthName(language: ContentLanguage, monthIndex: number): string {
  const name = NAMES[language][monthIndex];
  // An index such as 12 or -1 reads undefined, which would otherwise pass as a string.
  if (name === undefined) throw new RangeError(`No month ${monthIndex}`);
  return name;
}

/** The first three letters, as the archive's week titles use them ("8 Dic - 14 Dic"). */
export function shortMonthName(language: ContentLanguage, monthIndex: number): string {
  // A three-letter name such as "Mai" stays whole.
  return monthName(language, monthIndex).slice(0, 3);
}
