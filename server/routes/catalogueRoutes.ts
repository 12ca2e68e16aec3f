import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FaqQuery } from '../../src/records/faq';
import type { ExtrasQuery, ShowDetailQuery } from '../../src/records/show';
import type { EnvironmentContext } from '../EnvironmentContext';
import { failure, ok } from '../http/envelope';

export function catalogueRoutes(app: FastifyInstance, ctx: EnvironmentContext): void {
  const found = <T>(reply: FastifyReply, data: T | undefined, what = 'Title') =>
    data === undefined ? reply.code(404).send(failure(`${what} not found.`)) : ok(data);

  app.get('/api/v1/modules/placement/landing-page/', async () =>
    ok(ctx.catalogue().landingPlacements()),
  );

  app.get<{ Params: { key: string }; Querystring: ShowDetailQuery }>(
    '/api/v1/inventory/:key/detail/',
    async (request, reply) => {
      const detail = ctx.catalogue().detail(request.params.key, request.query.metadata === 'true');
      return found(reply, detail === undefined ? undefined : [detail]);
    },
  );

  app.get<{ Params: { key: string } }>('/api/v1/inventory/:key/seasons/', async (request, reply) =>
    found(reply, ctx.catalogue().seasons(request.params.key)),
  );

  app.get<{ Params: { key: string } }>(
    '/api/v1/inventory/:key/episodes/',
    async (request, reply) => {
      const id = request.params.key;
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

  app.get('/api/v1/events/', async () => ok(ctx.catalogue().events()));

  app.get<{ Querystring: FaqQuery }>('/api/v1/faq/categories/', async (request) => {
    const categories = ctx.catalogue().faqCategories();
    if (request.query.questions === 'true') return ok(categories);
    return ok(categories.map(({ questions: _questions, ...category }) => category));
  });
}
