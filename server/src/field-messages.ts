/*
 * Turns the English messages of failed field checks into the language of a request.
 * requestLanguage picks that language from a header, and inLanguage rebuilds a refusal by passing
 * each of its messages through fieldMessage. There the English sentence itself is the lookup key:
 * a pattern in MESSAGES recognises it, FIELD_OF_LABEL leads from its label to the translated field
 * name, and the placeholders are filled in. Rewording a check's message therefore means changing
 * its pattern too, or the message stays English.
 */
import { CONTENT_LANGUAGES, ContentLanguage } from './content-language';
import { HttpError } from './error-body';

type Language = ContentLanguage;
/**
 * English is left out because it is the input of the translation; the type makes the compiler
 * demand a text for each other language.
 */
type Texts = Record<Exclude<Language, 'en-EN'>, string>;

/** The fields a sign-up names, as each language calls them. */
const FIELDS: Record<string, Texts & { 'en-EN': string }> = {
  name: {
    'it-IT': 'nome utente',
    'en-EN': 'name',
    'de-DE': 'Benutzername',
    'fr-FR': "nom d'utilisateur",
    'es-ES': 'nombre de usuario',
  },
  first_name: {
    'it-IT': 'nome',
    'en-EN': 'first name',
    'de-DE': 'Vorname',
    'fr-FR': 'prénom',
    'es-ES': 'nombre',
  },
  last_name: {
    'it-IT': 'cognome',
    'en-EN': 'last name',
    'de-DE': 'Nachname',
    'fr-FR': 'nom',
    'es-ES': 'apellido',
  },
  email: {
    'it-IT': 'email',
    'en-EN': 'email',
    'de-DE': 'E-Mail',
    'fr-FR': 'e-mail',
    'es-ES': 'correo electrónico',
  },
  password: {
    'it-IT': 'password',
    'en-EN': 'password',
    'de-DE': 'Passwort',
    'fr-FR': 'mot de passe',
    'es-ES': 'contraseña',
  },
  language: {
    'it-IT': 'lingua',
    'en-EN': 'language',
    'de-DE': 'Sprache',
    'fr-FR': 'langue',
    'es-ES': 'idioma',
  },
  terms: {
    'it-IT': 'termini',
    'en-EN': 'terms',
    'de-DE': 'Bedingungen',
    'fr-FR': 'conditions',
    'es-ES': 'términos',
  },
  region: {
    'it-IT': 'regione',
    'en-EN': 'region',
    'de-DE': 'Region',
    'fr-FR': 'région',
    'es-ES': 'región',
  },
  city: {
    'it-IT': 'città',
    'en-EN': 'city',
    'de-DE': 'Stadt',
    'fr-FR': 'ville',
    'es-ES': 'ciudad',
  },
  work: {
    'it-IT': 'lavoro',
    'en-EN': 'work',
    'de-DE': 'Beruf',
    'fr-FR': 'profession',
    'es-ES': 'profesión',
  },
  image: {
    'it-IT': 'immagine',
    'en-EN': 'image',
    'de-DE': 'Bild',
    'fr-FR': 'image',
    'es-ES': 'imagen',
  },
};

/** The English messages the sign-up checks write, each with its other languages; {f} is the field, {n} a number. */
const MESSAGES: { english: RegExp; texts: Texts }[] = [
  {
    english: /^The (.+) field is required\.$/,
    texts: {
      'it-IT': 'Il campo {f} è obbligatorio.',
      'de-DE': 'Das Feld {f} ist erforderlich.',
      'fr-FR': 'Le champ {f} est obligatoire.',
      'es-ES': 'El campo {f} es obligatorio.',
    },
  },
  {
    english: /^The email must be a valid email address\.$/,
    texts: {
      'it-IT': "L'email deve essere un indirizzo valido.",
      'de-DE': 'Die E-Mail muss eine gültige Adresse sein.',
      'fr-FR': "L'e-mail doit être une adresse valide.",
      'es-ES': 'El correo electrónico debe ser una dirección válida.',
    },
  },
  {
    english: /^The email has already been taken\.$/,
    texts: {
      'it-IT': "L'email è già in uso.",
      'de-DE': 'Diese E-Mail wird bereits verwendet.',
      'fr-FR': 'Cet e-mail est déjà utilisé.',
      'es-ES': 'El correo electrónico ya está en uso.',
    },
  },
  {
    english: /^The password must be at least (\d+) characters\.$/,
    texts: {
      'it-IT': 'La password deve avere almeno {n} caratteri.',
      'de-DE': 'Das Passwort muss mindestens {n} Zeichen haben.',
      'fr-FR': 'Le mot de passe doit contenir au moins {n} caractères.',
      'es-ES': 'La contraseña debe tener al menos {n} caracteres.',
    },
  },
  {
    english: /^The name has already been taken\.$/,
    texts: {
      'it-IT': 'Il nome utente è già in uso.',
      'de-DE': 'Dieser Benutzername wird bereits verwendet.',
      'fr-FR': "Ce nom d'utilisateur est déjà utilisé.",
      'es-ES': 'El nombre de usuario ya está en uso.',
    },
  },
  {
    english: /^The (.+) may not be greater than (\d+) characters\.$/,
    texts: {
      'it-IT': 'Il campo {f} non può superare {n} caratteri.',
      'de-DE': 'Das Feld {f} darf höchstens {n} Zeichen haben.',
      'fr-FR': 'Le champ {f} ne peut pas dépasser {n} caractères.',
      'es-ES': 'El campo {f} no puede superar los {n} caracteres.',
    },
  },
  {
    english: /^The (.+) may not contain control or invisible characters\.$/,
    texts: {
      'it-IT': 'Il campo {f} non può contenere caratteri di controllo o invisibili.',
      'de-DE': 'Das Feld {f} darf keine Steuer- oder unsichtbaren Zeichen enthalten.',
      'fr-FR': 'Le champ {f} ne peut pas contenir de caractères de contrôle ou invisibles.',
      'es-ES': 'El campo {f} no puede contener caracteres de control o invisibles.',
    },
  },
  {
    english: /^The terms must be accepted\.$/,
    texts: {
      'it-IT': 'I termini devono essere accettati.',
      'de-DE': 'Die Bedingungen müssen akzeptiert werden.',
      'fr-FR': 'Les conditions doivent être acceptées.',
      'es-ES': 'Los términos deben aceptarse.',
    },
  },
  {
    english: /^The selected (.+) is invalid\.$/,
    texts: {
      'it-IT': 'Il valore scelto per {f} non è valido.',
      'de-DE': 'Der gewählte Wert für {f} ist ungültig.',
      'fr-FR': 'La valeur choisie pour {f} est invalide.',
      'es-ES': 'El valor elegido para {f} no es válido.',
    },
  },
];

/** Labels as the checks write them ("first name") back to their field names. */
const FIELD_OF_LABEL = new Map(
  Object.entries(FIELDS).map(([field, names]) => [names['en-EN'], field]),
);

/** One check's English message in the language of the request; a message it does not know stays English. */
export function fieldMessage(message: string, language: Language): string {
  // Texts has no English entry, so this return must come before texts[language] is read.
  if (language === 'en-EN') return message;
  // The patterns are anchored at both ends, so a sentence with anything added before or after it
  // matches none of them and reaches the final return.
  for (const { english, texts } of MESSAGES) {
    const match = english.exec(message);
    if (!match) continue;
    // For German, "The first name may not be greater than 50 characters." captures "first name"
    // and "50"; the label leads to first_name and so to "Vorname", which gives "Das Feld Vorname
    // darf höchstens 50 Zeichen haben."
    const captured = match.slice(1);
    // The captures are told apart by content, not by position: the password pattern captures only
    // a number, so its first capture is not a label.
    const label = captured.find((part) => !/^\d+$/.test(part));
    const number = captured.find((part) => /^\d+$/.test(part));
    const field = label === undefined ? undefined : FIELD_OF_LABEL.get(label);
    // A label without an entry in FIELDS would leave a gap in the translated sentence, so the
    // whole message stays English. Patterns that capture no label pass this test.
    if (label !== undefined && !field) return message;
    // Each replace fills one occurrence, which is enough because no text repeats a placeholder.
    // The empty fallbacks serve texts that lack the placeholder, where nothing is replaced.
    return texts[language]
      .replace('{f}', (field && FIELDS[field]?.[language]) ?? '')
      .replace('{n}', number ?? '');
  }
  return message;
}

/** The same refusal with its field messages in the language of the request. */
export function inLanguage(error: unknown, language: Language): unknown {
  // Other errors, and refusals without field messages, come back as the same object, so a caller
  // can pass in whatever it caught.
  if (!(error instanceof HttpError) || !error.errors) return error;
  // Only the texts change; the keys stay the field names of the request, in any language.
  const errors = Object.fromEntries(
    Object.entries(error.errors).map(([field, list]) => [
      field,
      list.map((m) => fieldMessage(m, language)),
    ]),
  );
  // The fields of HttpError are readonly, so a new one is built. Status and headers must be
  // carried over, and the general message is kept as it was, in English.
  return new HttpError(error.status, error.message, errors, error.headers);
}

/** The first language of an Accept-Language header that the server writes; null for none ("*" included). */
export function requestLanguage(header: string | undefined): Language | null {
  // Parts are tried in the order they are written, and a weight such as ";q=0.8" has no influence
  // on the choice.
  for (const part of (header ?? '').split(',')) {
    // Two letters decide, so "de-AT;q=0.8" is cut to "de" and finds de-DE; the region and the
    // weight fall away.
    const prefix = part.trim().slice(0, 2).toLowerCase();
    const language = CONTENT_LANGUAGES.find((code) => code.slice(0, 2) === prefix);
    if (language) return language;
  }
  // Null leaves the choice of a default to the caller.
  return null;
}
