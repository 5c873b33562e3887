import { ContentLanguage } from './content-language';

/** The game's regulation, as HTML, per content language. */
export const REGULATION: Record<ContentLanguage, string> = {
  'it-IT':
    '<h3>Regolamento</h3>' +
    '<p>Morvane è un gioco di memoria <strong>gratuito</strong>: trova le coppie di carte prima che scadano i <em>100 secondi</em>.</p>' +
    '<ul><li>Le classifiche sono settimanali, mensili e annuali.</li>' +
    '<li>Per ogni periodo conta il tuo punteggio migliore.</li>' +
    '<li>I primi classificati di ogni periodo vincono i premi indicati nella sezione Premi.</li></ul>' +
    '<p>Il regolamento completo è disponibile su <a href="https://morvane.test/regolamento" target="_blank">morvane.test/regolamento</a>.</p>',
  'en-EN':
    '<h3>Regulation</h3>' +
    '<p>Morvane is a <strong>free</strong> memory game: find the pairs of cards before the <em>100 seconds</em> run out.</p>' +
    '<ul><li>Rankings are weekly, monthly and yearly.</li>' +
    '<li>Your best score of each period counts.</li>' +
    '<li>The winners of each period win the prizes shown in the Awards section.</li></ul>' +
    '<p>The full regulation is available at <a href="https://morvane.test/regulation" target="_blank">morvane.test/regulation</a>.</p>',
  'de-DE':
    '<h3>Spielregeln</h3>' +
    '<p>Morvane ist ein <strong>kostenloses</strong> Gedächtnisspiel: Finde die Kartenpaare, bevor die <em>100 Sekunden</em> ablaufen.</p>' +
    '<ul><li>Es gibt wöchentliche, monatliche und jährliche Ranglisten.</li>' +
    '<li>Es zählt deine beste Punktzahl im jeweiligen Zeitraum.</li>' +
    '<li>Die Besten jedes Zeitraums gewinnen die im Bereich Preise gezeigten Preise.</li></ul>' +
    '<p>Die vollständigen Spielregeln findest du unter <a href="https://morvane.test/regeln" target="_blank">morvane.test/regeln</a>.</p>',
  'fr-FR':
    '<h3>Règlement</h3>' +
    '<p>Morvane est un jeu de mémoire <strong>gratuit</strong> : trouve les paires de cartes avant la fin des <em>100 secondes</em>.</p>' +
    '<ul><li>Les classements sont hebdomadaires, mensuels et annuels.</li>' +
    '<li>Ton meilleur score de chaque période compte.</li>' +
    '<li>Les premiers de chaque période gagnent les prix présentés dans la section Prix.</li></ul>' +
    '<p>Le règlement complet est disponible sur <a href="https://morvane.test/reglement" target="_blank">morvane.test/reglement</a>.</p>',
  'es-ES':
    '<h3>Reglamento</h3>' +
    '<p>Morvane es un juego de memoria <strong>gratuito</strong>: encuentra las parejas de cartas antes de que terminen los <em>100 segundos</em>.</p>' +
    '<ul><li>Las clasificaciones son semanales, mensuales y anuales.</li>' +
    '<li>Cuenta tu mejor puntuación de cada periodo.</li>' +
    '<li>Los primeros de cada periodo ganan los premios de la sección Premios.</li></ul>' +
    '<p>El reglamento completo está disponible en <a href="https://morvane.test/reglamento" target="_blank">morvane.test/reglamento</a>.</p>',
};

/** The privacy policy, as HTML, per content language. */
export const PRIVACY: Record<ContentLanguage, string> = {
  'it-IT':
    '<h3>Informativa sulla privacy</h3>' +
    '<p>Trattiamo i tuoi dati (<strong>nome, e-mail, punteggi</strong>) solo per gestire il tuo account, le classifiche e i premi.</p>' +
    '<p>Puoi chiedere in ogni momento la cancellazione del tuo account scrivendo a <a href="mailto:privacy@morvane.test">privacy@morvane.test</a>.</p>' +
    '<p><em>Ultimo aggiornamento: gennaio.</em></p>',
  'en-EN':
    '<h3>Privacy policy</h3>' +
    '<p>We process your data (<strong>name, e-mail, scores</strong>) only to run your account, the rankings and the prizes.</p>' +
    '<p>You may ask for your account to be deleted at any time by writing to <a href="mailto:privacy@morvane.test">privacy@morvane.test</a>.</p>' +
    '<p><em>Last updated: January.</em></p>',
  'de-DE':
    '<h3>Datenschutzerklärung</h3>' +
    '<p>Wir verarbeiten deine Daten (<strong>Name, E-Mail, Punktzahlen</strong>) nur für dein Konto, die Ranglisten und die Preise.</p>' +
    '<p>Du kannst jederzeit die Löschung deines Kontos verlangen: <a href="mailto:privacy@morvane.test">privacy@morvane.test</a>.</p>' +
    '<p><em>Zuletzt aktualisiert: Januar.</em></p>',
  'fr-FR':
    '<h3>Politique de confidentialité</h3>' +
    '<p>Nous traitons tes données (<strong>nom, e-mail, scores</strong>) uniquement pour gérer ton compte, les classements et les prix.</p>' +
    '<p>Tu peux demander à tout moment la suppression de ton compte en écrivant à <a href="mailto:privacy@morvane.test">privacy@morvane.test</a>.</p>' +
    '<p><em>Dernière mise à jour : janvier.</em></p>',
  'es-ES':
    '<h3>Política de privacidad</h3>' +
    '<p>Tratamos tus datos (<strong>nombre, e-mail, puntuaciones</strong>) solo para gestionar tu cuenta, las clasificaciones y los premios.</p>' +
    '<p>Puedes pedir en cualquier momento que se elimine tu cuenta escribiendo a <a href="mailto:privacy@morvane.test">privacy@morvane.test</a>.</p>' +
    '<p><em>Última actualización: enero.</em></p>',
};
