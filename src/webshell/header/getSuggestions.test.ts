import { config } from '../../platform';
import { fakes } from '../../platform/testing';
import { getSuggestions } from './getSuggestions';
import { serveSuggestions, suggestionsFor } from './testing/suggestionService';

const service = serveSuggestions();

describe('getSuggestions', () => {
  it('gives the texts of the answer in its order, from one GET of the search service', async () => {
    await expect(getSuggestions('sim only')).resolves.toEqual(suggestionsFor('sim only'));
    expect(fakes.cookielessHttpClient.requests).toEqual([
      expect.objectContaining({ method: 'GET', url: `${config.BASE_SEARCH}/suggest?q=sim%20only` }),
    ]);
    expect(fakes.crashReporting.exceptions).toEqual([]);
  });

  it('sends the typed text as one whole parameter, whatever it holds', async () => {
    await getSuggestions("T&C #1 + 'één'");
    expect(service.queries).toEqual(["T&C #1 + 'één'"]);
  });

  it('sends the search service none of the login cookies, and keeps none it sets', async () => {
    fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session-a' });
    fakes.cookieStore.cookies.set('rememberToken', { name: 'rememberToken', value: 'remember-b' });
    service.answer = (query) => ({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ suggestions: [{ text: query }] }),
      setCookie: 'PHPSESSID=from-search; Path=/',
    });

    await expect(getSuggestions('sim')).resolves.toEqual(['sim']);
    await expect(getSuggestions('sim only')).resolves.toEqual(['sim only']);

    expect(service.cookies).toEqual([undefined, undefined]);
    expect(fakes.cookieStore.cookies.get('PHPSESSID')?.value).toBe('session-a');
  });

  it('asks nothing for an empty text', async () => {
    await expect(getSuggestions('')).resolves.toEqual([]);
    expect(fakes.cookielessHttpClient.requests).toEqual([]);
  });

  it.each([
    { answer: 'not JSON', status: 200, body: '<html>Zoeken</html>' },
    { answer: 'without suggestions', status: 200, body: '{"results":[]}' },
    { answer: 'with suggestions that are no list', status: 200, body: '{"suggestions":"sim"}' },
    { answer: 'with an entry without text', status: 200, body: '{"suggestions":[{"label":"x"}]}' },
    { answer: 'null', status: 200, body: 'null' },
    { answer: 'a server error', status: 500, body: '{"error":"down"}' },
  ])('gives none and one debug report for an answer $answer', async ({ status, body }) => {
    service.answer = () => ({ status, contentType: 'application/json', body });
    await expect(getSuggestions('sim')).resolves.toEqual([]);
    expect(fakes.crashReporting.exceptions).toEqual([{ error: expect.any(Error), level: 'debug' }]);
  });

  it('gives none and one debug report when the service cannot be reached', async () => {
    fakes.cookielessHttpClient.failures.failNext('request');
    await expect(getSuggestions('sim')).resolves.toEqual([]);
    expect(fakes.crashReporting.exceptions).toEqual([{ error: expect.any(Error), level: 'debug' }]);
  });

  it('gives an empty list when the service has no suggestions, without a report', async () => {
    service.answer = () => ({
      status: 200,
      contentType: 'application/json',
      body: '{"suggestions":[]}',
    });
    await expect(getSuggestions('xyz')).resolves.toEqual([]);
    expect(fakes.crashReporting.exceptions).toEqual([]);
  });
});
