import type { FastifyPluginAsync } from 'fastify';

import type { SiteOptions } from '../../site';
import { addSiteHeaders, sendPage } from '../page';
import { PUBLIC_PAGES } from './publicPages';
import { publicPage } from './publicLayout';
import { SEARCH_PAGE, SEARCH_PATH } from './searchPage';

/** The operator's public site under /veltra; its home is "/veltra/". */
export const veltraPlugin: FastifyPluginAsync<SiteOptions> = async (app) => {
  addSiteHeaders(app, { personal: false });

  for (const { path, title, body } of PUBLIC_PAGES) {
    const html = publicPage(path, title, body);
    // Only "/veltra/" is the home; "/veltra" alone stays the prefix reserved by the sandbox.
    app.get(path, { prefixTrailingSlash: 'slash' }, async (_, reply) => sendPage(reply, html));
  }

  const search = publicPage(SEARCH_PATH, SEARCH_PAGE.title, SEARCH_PAGE.body, SEARCH_PAGE.script);
  app.get(SEARCH_PATH, async (_, reply) => sendPage(reply, search));

  app.setNotFoundHandler(async (_, reply) =>
    sendPage(
      reply,
      publicPage(
        '',
        'Pagina niet gevonden',
        '<p>Deze pagina bestaat niet. <a href="/veltra/">Naar de homepage</a></p>',
      ),
      404,
    ),
  );
};
