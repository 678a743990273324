/*
 * Checks the five translation tables as data: their keys against `translationKeys`, their
 * placeholders against the Italian row, and which rows still read as Italian. The tables are
 * imported directly rather than through `loadTranslationTable`, so the checks run synchronously.
 * The three hand-kept lists are exact expectations: a row that gets translated, or a new row left
 * in Italian, fails until its list is changed with it.
 */
import { translationKeys, type TranslationKey } from './keys';
import { LANGUAGES } from './translationTables';
import de from './translations/de';
import en from './translations/en';
import es from './translations/es';
import fr from './translations/fr';
import it from './translations/it';

/**
 * The member order matters: the first test compares these names with `LANGUAGES` as an ordered
 * list.
 */
const translationTables = { it, en, de, fr, es };

// Rows whose text is the Italian one in every other language: names of payment
// services, units, abbreviations, and texts that have no translation yet.
const ITALIAN_EVERYWHERE: readonly TranslationKey[] = [
  'App',
  'Paypal',
  'Satispay',
  'min',
  'N.D.',
  'Min',
  'Max',
  'Cod.',
  'CVC',
  'MM',
  'AAAA',
  'Ci dispiace, purtroppo non consegniamo nella tua zona',
  'h',
  'Voucher',
  'Buoni pasto',
  'Sumup',
  'Postepay',
  'Alipay',
  'WeChat Pay',
  'Apple Pay',
  'Google Pay',
  'Amazon Pay',
  'Carta regalo',
  'Bonifico',
  'Loyalty',
  'Attenzione',
  'Le notifiche sono disabilitate nelle impostazioni',
  'Ricevi notifiche push',
  'Non sono presenti metodi di pagamento attivi per questo locale.',
  'Allergeni:',
  'Ingredienti:',
  'Minimo ordine',
  'Ci dispiace, in questa fascia oraria non è più possibile effettuare l’ordine. Modifica l’orario o riprova in un altro momento.',
  'Inserisci il tuo indirizzo completo, comprensivo di numero civico.',
  'Completa le informazioni per la consegna',
  'Devi inserire il tuo numero civico',
  'Devi inserire anche il numero civico.',
  'Costi di servizio',
  'É necessario specificare il numero civico per la consegna.',
  'Non è stato possibile registrarsi.',
  'Se hai già effettuato la registrazione in precedenza prova a recuperare la password.',
  'Se hai già effettuato la registrazione, anche tramite la piattaforma Vintrèl, accedi con le stesse credenziali.',
  'I seguenti prodotti verranno rimossi perché non disponibili in questa fascia oraria:',
  'Prenota',
  'Vuoi prenotare un tavolo?',
  'Non è stato possibile aprire il link per la prenotazione',
  'Aggiungi il tuo codice per la Lotteria degli Scontrini',
  'Rimuovi codice',
  'Per partecipare alla lotteria degli scontrini è necessario utilizzare un metodo di pagamento elettronico in fase di check out dell’ordine.',
  'Ricorda',
  'Codice Lotteria degli scontrini',
  'Sembra non sia possibile ordinare in questo momento',
  'Consegna montaneamente non disponibile',
  'Ritiro montaneamente non disponibile',
  'Paga con Paypal',
  'Paga con Satispay',
  'A momenti verrai reindirizzato su Satispay dove potrai effettuare il pagamento',
  'Non è stato possibile verificare il tuo pagamento',
  'Attendi prego, stiamo verificando il tuo pagamento',
  'Sembra non sia possibile ordinare in questo momento, contatta lo staff per ordinare direttamente',
  'oppure',
  'da',
  'Ordina di nuovo',
  'Eliminare?',
  'Per poter ordinare nuovamente dovrai riscansionare il QR code',
  'Prosegui senza login',
  'Non è stato possibile aggiungere lo shop, URL non valido!',
  'Aggiorna',
  'Download in corso, {{bytesDownloaded}} MB scaricati di {{totalBytesToDownload}} MB totali',
  'La connessione è stata interrotta per problemi di connettività.',
];

/**
 * Rows that match the Italian text in one language only, on top of `ITALIAN_EVERYWHERE`. Each
 * language but Italian needs an entry here, if only an empty list, because the last test spreads
 * `ITALIAN_ALSO[code]` and spreading undefined into an array throws.
 */
const ITALIAN_ALSO: Readonly<Record<string, readonly TranslationKey[]>> = {
  en: ['Login', 'Logout', 'About', 'Scansiona QR', 'Account Recovery', 'Email', 'Password'],
  de: ['Login'],
  fr: ['Login', 'Logout'],
  es: ['Gratis'],
};

// The Italian rows whose text is not their key.
const ITALIAN_REWORDED: readonly TranslationKey[] = [
  'Inquadra un QR Code e inizia a ordinare',
  'Inserisci il codice e aggiungi un nuovo locale',
  "Inserisci l'indirizzo per la consegna",
  'Inserisci i riferimenti di chi effettua il ritiro',
  'operative_mode_delivery',
  'operative_mode_takeaway',
  'Account',
  'Inquadra QR',
  'Ordina quello che preferisci',
  'Consegna delivery',
  'Consegna gratuita con una spesa minima di',
  'On_boarding_1_3',
  'On_boarding_2_3',
  'On_boarding_3_3',
  'On_boarding_1_1',
  'On_boarding_1_2',
  'On_boarding_2_1',
  'On_boarding_3_1',
  'On_boarding_3_2',
  'operative_mode_pickup',
  'Sembra che non ci sia nel nostro menu! Prova a cercare qualcos’altro!',
  'Bloccare il dispositivo sul tavolo',
  'Attendi prego, stiamo verificando il tuo pagamento',
];

/**
 * Sorted, since a translation may place its placeholders in another word order, but repeats are
 * kept, so one used twice in Italian must be used twice elsewhere. `match` gives null for a text
 * without placeholders, hence the empty list. The download row gives `{{bytesDownloaded}}` and
 * `{{totalBytesToDownload}}`.
 */
const placeholders = (text: string): string[] => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
/**
 * Kept as [code, table] pairs, which `test.each` below spreads into the two arguments of its
 * callback.
 */
const others = Object.entries(translationTables).filter(([code]) => code !== 'it');
const italian = translationTables.it;

describe('translation tables', () => {
  test('there are the five languages, each with every key once and in the same order', () => {
    expect(LANGUAGES).toEqual(Object.keys(translationTables));
    // A Set drops repeats, so a key listed twice makes its size smaller than the list's length.
    expect(new Set(translationKeys).size).toBe(translationKeys.length);
    for (const table of Object.values(translationTables)) {
      // `toEqual` on lists is sensitive to order, so this catches a missing key, an extra one and
      // a row moved out of place.
      expect(Object.keys(table)).toEqual(translationKeys);
    }
  });

  test('no text is empty or blank', () => {
    // Gathers the failing rows as "de: min" instead of asserting one by one, so that a single run
    // names every row to mend.
    const blank = Object.entries(translationTables).flatMap(([code, table]) =>
      translationKeys.filter((key) => table[key].trim() === '').map((key) => `${code}: ${key}`),
    );
    expect(blank).toEqual([]);
  });

  test('every language holds the placeholders of the Italian text, row by row', () => {
    // The lists are joined into texts because `!==` on two arrays compares identity and would
    // report every row. A renamed, dropped or added placeholder makes the texts differ.
    const wrong = others.flatMap(([code, table]) =>
      translationKeys
        .filter((key) => placeholders(table[key]).join() !== placeholders(italian[key]).join())
        .map((key) => `${code}: ${key}`),
    );
    expect(wrong).toEqual([]);
  });

  test('the Italian text is the key, but for the reworded rows', () => {
    // `filter` keeps the order of `translationKeys`, so `ITALIAN_REWORDED` has to list its rows in
    // that order too.
    const reworded = translationKeys.filter((key) => italian[key] !== key);
    expect(reworded).toEqual(ITALIAN_REWORDED);
  });

  test.each(others)('%s keeps the Italian text exactly where it should', (code, table) => {
    // Compares with the Italian text, not with the key. A reworded row can therefore count as
    // Italian as well: "Attendi prego, stiamo verificando il tuo pagamento" stands in both lists.
    const keepsItalian = translationKeys.filter((key) => table[key] === italian[key]);
    const expected = new Set([...ITALIAN_EVERYWHERE, ...ITALIAN_ALSO[code]]);
    // Filtering the keys by the set puts the expectation in key order, so the order within the two
    // lists, or a row standing in both, makes no difference here. The equality works both ways: it
    // fails for a listed row that differs from the Italian and for an unlisted row that equals it.
    expect(keepsItalian).toEqual(translationKeys.filter((key) => expected.has(key)));
  });
});
