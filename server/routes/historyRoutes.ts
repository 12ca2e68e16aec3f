import type { FastifyInstance } from 'fastify';
import type { HistoryQuery } from '../../src/records/watchRecord';
import type { EnvironmentContext } from '../EnvironmentContext';
import { failure, ok } from '../http/envelope';
import { memberOf } from '../http/memberOf';
import { UNAUTHORIZED } from './memberRoutes';

const MAX_PROGRESS_SECONDS = 10 * 24 * 60 * 60;

export function historyRoutes(app: FastifyInstance, ctx: EnvironmentContext): void {
  app.get<{ Querystring: HistoryQuery }>('/api/v1/user/history/', async (request, reply) => {
    const member = memberOf(request, ctx.members);
    if (!member) return reply.code(401).send(failure(UNAUTHORIZED));
    const titleId = request.query.title_id;
    if (titleId !== undefined && !/^\d{1,9}$/.test(titleId)) {
      return reply.code(400).send(failure('title_id must be a whole number.'));
    }
    return ok(ctx.history.latest(member.id, titleId === undefined ? undefined : Number(titleId)));
  });

  app.post('/api/v1/user/history/', async (request, reply) => {
    const member = memberOf(request, ctx.members);
    if (!member) return reply.code(401).send(failure(UNAUTHORIZED));
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { title_id, asset_id, progress } = body;
    if (typeof title_id !== 'number' || !Number.isSafeInteger(title_id) || title_id < 0) {
      return reply.code(400).send(failure('title_id must be a whole number.'));
    }
    if (typeof asset_id !== 'string' || !ctx.catalogue().hasAsset(asset_id)) {
      return reply.code(400).send(failure('asset_id must name a known asset.'));
    }
    if (
      typeof progress !== 'number' ||
      !Number.isFinite(progress) ||
      progress < 0 ||
      progress > MAX_PROGRESS_SECONDS
    ) {
      return reply.code(400).send(failure('progress must be a number of seconds.'));
    }
    return ok([ctx.history.add(member.id, { title_id, asset_id, progress })]);
  });
}
