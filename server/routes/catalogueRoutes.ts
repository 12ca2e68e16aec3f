/*
 * Registers the read endpoints of the catalogue, from landing placements and title details to FAQ
 * categories. Some handlers hand their reply to senders prepared by fixedJson; the others query
 * the catalogue per request and let found choose between data and a 404. The catalogue is reached
 * through callbacks because routes are registered before it is loaded, and ctx.catalogue() throws
 * until then.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FaqQuery } from '../../src/records/faq';
import type { ExtrasQuery, ShowDetailQuery } from '../../src/records/show';
import type { EnvironmentContext } from '../EnvironmentContext';
import { failure, ok } from '../http/envelope';
import { fixedJson } from '../http/fixedJson';

export function catalogueRoutes(app: FastifyInstance, ctx: EnvironmentContext): void {
  // Only undefined counts as missing, so an empty list is still sent as a successful answer.
  const found = <T>(reply: FastifyReply, data: T | undefined, what = 'Title') =>
    data === undefined ? reply.code(404).send(failure(`${what} not found.`)) : ok(data);

  // The seed does not change while the server runs: these are serialised once and sent from
  // synchronous handlers.
  const landing = fixedJson(() => ok(ctx.catalogue().landingPlacements()));
  const events = fixedJson(() => ok(ctx.catalogue().events()));
  const faq = fixedJson((withQuestions: boolean) => {
    const categories = ctx.catalogue().faqCategories();
    if (withQuestions) return ok(categories);
    // Destructuring copies the category without its questions and leaves the catalogue's own
    // object untouched.
    return ok(categories.map(({ questions: _questions, ...category }) => category));
  });
  // The inner callback receives just the slug, so the metadata choice is bound into a separate
  // sender; sharing one would leave two different answers under the same slug.
  const detailsOf = (withMetadata: boolean) =>
    fixedJson((slug: string) => {
      const detail = ctx.catalogue().detail(slug, withMetadata);
      return detail === undefined ? undefined : ok([detail]);
    });
  const details = { withMetadata: detailsOf(true), bare: detailsOf(false) };

  app.get('/api/v1/modules/placement/landing-page/', (_request, reply) => {
    landing(reply);
  });

  app.get<{ Params: { key: string }; Querystring: ShowDetailQuery }>(
    '/api/v1/inventory/:key/detail/',
    (request, reply) => {
      // Only the exact text "true" selects metadata; "1", "TRUE" or no parameter gives the bare
      // detail.
      const answer = request.query.metadata === 'true' ? details.withMetadata : details.bare;
      // A falsy result means the slug had no detail and nothing was sent, so found sends the 404
      // here.
      if (!answer(reply, request.params.key)) found(reply, undefined);
    },
  );

  app.get<{ Params: { key: string } }>('/api/v1/inventory/:key/seasons/', async (request, reply) =>
    found(reply, ctx.catalogue().seasons(request.params.key)),
  );

  app.get<{ Params: { key: string } }>(
    '/api/v1/inventory/:key/episodes/',
    async (request, reply) => {
      const id = request.params.key;
      // An id such as "12" becomes 12; "abc" or a ten-digit number skips the lookup and ends as
      // "Season not found."
      const episodes = /^\d{1,9}$/.test(id) ? ctx.catalogue().episodes(Number(id)) : undefined;
      return found(reply, episodes, 'Season');
    },
  );

  app.get<{ Params: { key: string }; Querystring: ExtrasQuery }>(
    '/api/v1/inventory/:key/extras/',
    async (request, reply) =>
      found(reply, ctx.catalogue().extras(request.params.key, request.query.type)),
  );

  app.get<{ Params: { key: string } }>('/api/v1/inventory/:key/links/', async (request, reply) =>
    found(reply, ctx.catalogue().links(request.params.key)),
  );

  app.get<{ Params: { slug: string } }>(
    '/api/v1/avails/titles/:slug/assets/',
    async (request, reply) => found(reply, ctx.catalogue().trailerAssets(request.params.slug)),
  );

  app.get('/api/v1/events/', (_request, reply) => {
    events(reply);
  });

  app.get<{ Querystring: FaqQuery }>('/api/v1/faq/categories/', (request, reply) => {
    faq(reply, request.query.questions === 'true');
  });
}
