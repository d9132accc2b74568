import { runInNewContext } from 'node:vm';

import { SEARCH_PAGE } from './searchPage';

/** Just enough of a DOM element for the search page's script. */
class FakeElement {
  children: FakeElement[] = [];
  value = '';
  href = '';
  /**
   * One listener for each event type; a second one for the same type would replace the first.
   */
  listeners: Record<string, (event: { preventDefault(): void }) => void> = {};
  private ownText = '';

  /**
   * Includes the text of the children, as in a browser.
   */
  get textContent(): string {
    return this.ownText + this.children.map((child) => child.textContent).join('');
  }

  /**
   * Drops the children as well. The script clears its result list by setting an empty text, so
   * without this earlier results would remain.
   */
  set textContent(text: string) {
    this.ownText = text;
    this.children = [];
  }

  appendChild(child: FakeElement) {
    this.children.push(child);
  }

  addEventListener(type: string, listener: (event: { preventDefault(): void }) => void) {
    this.listeners[type] = listener;
  }
}

/** Runs the page's script with the address fragment `hash`. */
function openSearchPage(hash: string) {
  // The ids the script looks up. Another id gives undefined, and the script would fail on it.
  const elements: Record<string, FakeElement> = {
    'search-form': new FakeElement(),
    'search-input': new FakeElement(),
    'search-summary': new FakeElement(),
    'search-results': new FakeElement(),
  };
  const windowListeners: Record<string, () => void> = {};
  const window = {
    location: { hash },
    addEventListener: (type: string, listener: () => void) => (windowListeners[type] = listener),
  };
  const document = {
    getElementById: (id: string) => elements[id],
    createElement: () => new FakeElement(),
  };
  // The script sees only these two objects and the language's own globals. It renders before it
  // returns, so the results can be read at once.
  runInNewContext(SEARCH_PAGE.script, { window, document });
  // Reads title and address from the link that is the first child of each list item.
  const results = () =>
    elements['search-results'].children.map(({ children: [link] }) => [
      link.textContent,
      link.href,
    ]);
  return {
    window,
    elements,
    results,
    summary: () => elements['search-summary'].textContent,
    // Assigning to this plain object triggers nothing, so the listener is called by hand.
    changeHash(next: string) {
      window.location.hash = next;
      windowListeners.hashchange();
    },
  };
}

describe('the search page script', () => {
  // The fragment is read up to the last "')", which lets "it's" keep its quote and drops a
  // trailing "?sid=...". "100%" is not valid percent-encoding and is taken as it stands.
  it.each([
    ["#(q:'sim%20only')", 'sim only', [['Sim only', '/veltra/sim-only']]],
    ["#(q:'SIMKAART')", 'SIMKAART', [['Sim en instellingen', '/mijn/sim-en-instellingen']]],
    ["#(q:'factuur')?sid=S1000001", 'factuur', [['Facturen', '/mijn/facturen']]],
    ["#(q:'it's')", "it's", []],
    ["#(q:'100%')", '100%', []],
    ["#(q:'%E2%82%AC%20caf%C3%A9')", '€ café', []],
  ])('reads %s as the query %j', (hash, query, found) => {
    const page = openSearchPage(hash);
    expect(page.elements['search-input'].value).toBe(query);
    expect(page.results()).toEqual(found);
    expect(page.summary()).toContain(`\u201c${query}\u201d`);
  });

  it('counts its results', () => {
    expect(openSearchPage("#(q:'bellen')").summary()).toBe('2 resultaten voor \u201cbellen\u201d');
    expect(openSearchPage("#(q:'pdf')").summary()).toBe('1 resultaat voor \u201cpdf\u201d');
  });

  // "#q=sim" lacks the expected form and "#(q:'')" holds an empty text; both count as no query.
  it.each(['', '#', '#q=sim', "#(q:'')"])('asks for a query with the fragment %j', (hash) => {
    const page = openSearchPage(hash);
    expect(page.summary()).toBe('Waar ben je naar op zoek?');
    expect(page.results()).toEqual([]);
  });

  it('shows markup in the query as text', () => {
    const page = openSearchPage("#(q:'%3Cimg%20src=x%3E')");
    expect(page.summary()).toBe('Geen resultaten voor \u201c<img src=x>\u201d.');
  });

  it('follows a new fragment, replacing the earlier results', () => {
    const page = openSearchPage("#(q:'bellen')");
    page.changeHash("#(q:'roaming')");
    expect(page.results()).toEqual([['Bellen en internet in het buitenland', '/mijn/buitenland']]);
  });

  it('searches anew from its own field with the fragment the app uses', () => {
    const page = openSearchPage('');
    page.elements['search-input'].value = "sim only's & co";
    const preventDefault = jest.fn();
    page.elements['search-form'].listeners.submit({ preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    // A browser would put "#" before the value, but the plain object keeps it as assigned.
    // `encodeURI` encodes the spaces and leaves the quote and "&" alone.
    expect(page.window.location.hash).toBe("(q:'sim%20only's%20&%20co')");
  });
});
