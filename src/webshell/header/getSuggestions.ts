import { cookielessHttpClient, crashReporting, type HttpResponse } from '../../platform';
import { suggestionsUrl } from './searchAddresses';

class SuggestionsAnswerError extends Error {
  constructor(readonly status: number) {
    super(`The search service answered ${status} without a list of suggestions`);
    this.name = 'SuggestionsAnswerError';
  }
}

/** The `text` of every entry of the answer's `suggestions`, in order. */
function readSuggestions(response: HttpResponse): string[] {
  let answer: unknown;
  try {
    answer = JSON.parse(response.body);
  } catch {
    throw new SuggestionsAnswerError(response.status);
  }
  const suggestions = (answer as { suggestions?: unknown } | null)?.suggestions;
  if (!Array.isArray(suggestions)) throw new SuggestionsAnswerError(response.status);
  return suggestions.map((suggestion: unknown) => {
    const text = (suggestion as { text?: unknown } | null)?.text;
    if (typeof text !== 'string') throw new SuggestionsAnswerError(response.status);
    return text;
  });
}

/**
 * Asks the search service what the customer may be looking for. Suggestions are a help only: a
 * failure is reported at debug level and gives none, and the customer can still search.
 */
export async function getSuggestions(text: string): Promise<string[]> {
  if (text === '') return [];
  try {
    const response = await cookielessHttpClient.request({
      method: 'GET',
      url: suggestionsUrl(text),
      headers: [['Accept', 'application/json']],
    });
    return readSuggestions(response);
  } catch (error) {
    crashReporting.captureExceptionAtLevel(error, 'debug');
    return [];
  }
}
