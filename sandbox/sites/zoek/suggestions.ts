/** What people search for on the public site, most asked first. */
const SEARCHES = [
  'sim only',
  'klantenservice',
  'factuur bekijken',
  'sim only 10 GB',
  'sim only aanbieding',
  'simkaart activeren',
  'simkaart blokkeren',
  'esim activeren',
  'factuur betalen',
  'gebruiksplafond instellen',
  'bellen in het buitenland',
  'internet in het buitenland',
  'roaming in de EU',
  'nummerbehoud',
  'pukcode opvragen',
  'pincode vergeten',
  'wachtwoord vergeten',
  'telefoon registreren',
  'app koppelen aan telefoon',
  'klantenservice bellen',
  'abonnement opzeggen',
  'abonnement wijzigen',
  'voicemail instellen',
  'verbruik bekijken',
  'gekoppelde abonnementen',
  'storing melden',
];

const MAX_SUGGESTIONS = 5;
const POPULAR = 3;

/**
 * Suggestions for a typed text: searches that begin with it, then those in which every typed word
 * begins a word; without any, the most asked searches, so a query always offers a few.
 * An empty text gives none.
 */
export function suggestionsFor(typed: string): string[] {
  const query = typed.trim().toLowerCase();
  if (query === '') return [];
  const words = query.split(/\s+/);
  const startsWith = SEARCHES.filter((search) => search.toLowerCase().startsWith(query));
  const byWord = SEARCHES.filter((search) => {
    const parts = search.toLowerCase().split(/\s+/);
    return (
      !startsWith.includes(search) &&
      words.every((word) => parts.some((part) => part.startsWith(word)))
    );
  });
  const found = [...startsWith, ...byWord].slice(0, MAX_SUGGESTIONS);
  return found.length > 0 ? found : SEARCHES.slice(0, POPULAR);
}
