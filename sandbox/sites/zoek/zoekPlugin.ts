import type { FastifyPluginAsync } from 'fastify';

import type { SiteOptions } from '../../site';
import { addSiteHeaders, queryText } from '../page';
import { suggestionsFor } from './suggestions';

// Longer texts are cut: suggestions are for what fits a search field.
const MAX_QUERY_LENGTH = 100;

/** The search suggestion service under /zoek. */
export const zoekPlugin: FastifyPluginAsync<SiteOptions> = async (app) => {
  addSiteHeaders(app, { personal: false });

  app.get('/suggest', async (request) => {
    const typed = (queryText(request.query, 'q') ?? '').slice(0, MAX_QUERY_LENGTH);
    return { suggestions: suggestionsFor(typed).map((text) => ({ text })) };
  });
};
