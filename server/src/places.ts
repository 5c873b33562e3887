/**
 * Holds the fixed choices for region, city and occupation, each offered as a number with a text.
 * The numbers are derived from list positions when the module loads, so inserting or reordering an
 * entry changes the ids after it, while adding to the end of the regions or occupations keeps the
 * existing ones.
 */
export interface SelectOption {
  value: number;
  description: string;
}

interface Region extends SelectOption {
  cities: SelectOption[];
}

const REGION_CITIES: [string, string[]][] = [
  ['Abruzzo', ["L'Aquila", 'Pescara', 'Chieti', 'Teramo']],
  ['Basilicata', ['Potenza', 'Matera']],
  ['Calabria', ['Catanzaro', 'Reggio Calabria', 'Cosenza']],
  ['Campania', ['Napoli', 'Salerno', 'Caserta', 'Avellino']],
  ['Emilia-Romagna', ['Bologna', 'Modena', 'Parma', 'Rimini']],
  ['Friuli-Venezia Giulia', ['Trieste', 'Udine', 'Pordenone']],
  ['Lazio', ['Roma', 'Latina', 'Viterbo', 'Frosinone']],
  ['Liguria', ['Genova', 'La Spezia', 'Savona']],
  ['Lombardia', ['Milano', 'Bergamo', 'Brescia', 'Como']],
  ['Marche', ['Ancona', 'Pesaro', 'Macerata']],
  ['Molise', ['Campobasso', 'Isernia']],
  ['Piemonte', ['Torino', 'Novara', 'Asti', 'Cuneo']],
  ['Puglia', ['Bari', 'Lecce', 'Foggia', 'Taranto']],
  ['Sardegna', ['Cagliari', 'Sassari', 'Nuoro']],
  ['Sicilia', ['Palermo', 'Catania', 'Messina', 'Siracusa']],
  ['Toscana', ['Firenze', 'Pisa', 'Siena', 'Livorno']],
  ['Trentino-Alto Adige', ['Trento', 'Bolzano']],
  ['Umbria', ['Perugia', 'Terni']],
  ["Valle d'Aosta", ['Aosta']],
  ['Veneto', ['Venezia', 'Verona', 'Padova', 'Vicenza']],
];

/**
 * City ids run on across regions and do not restart: Abruzzo takes 1 to 4, so Potenza in
 * Basilicata gets 5 and Matera 6.
 */
let nextCity = 1;
export const REGIONS: readonly Region[] = REGION_CITIES.map(([description, cities], index) => ({
  value: index + 1,
  description,
  cities: cities.map((city) => ({ value: nextCity++, description: city })),
}));

export function regionOptions(): SelectOption[] {
  // Copies out just the two option fields, so the nested cities stay out of the region list.
  return REGIONS.map(({ value, description }) => ({ value, description }));
}

export function citiesOf(regionId: number): SelectOption[] {
  // An unknown region gives an empty list; a known one gives a copy of its array, so adding or
  // removing entries there leaves the table intact.
  return REGIONS.find((r) => r.value === regionId)?.cities.slice() ?? [];
}

/**
 * Ids start at 1: "Studente" is 1 and "Altro" is 10.
 */
export const WORKS: readonly SelectOption[] = [
  'Studente',
  'Impiegato',
  'Libero professionista',
  'Operaio',
  'Insegnante',
  'Commerciante',
  'Artigiano',
  'Pensionato',
  'In cerca di occupazione',
  'Altro',
].map((description, index) => ({ value: index + 1, description }));
