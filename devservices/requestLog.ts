/*
 * Records requests in one module-wide list, in order of arrival, and hands back those that match a
 * filter. OPTIONS and `/__control` calls are left out, so reading the log does not add to it.
 * Filter conditions are joined with "and"; an omitted one matches everything.
 */
import type { FastifyRequest } from 'fastify';
import { originOf } from './faults';

export type LoggedRequest = { at: number; method: string; url: string; origin?: string; token?: string };

const entries: LoggedRequest[] = [];
const limit = 5000;

export const logRequest = (request: FastifyRequest): void => {
  if (request.method === 'OPTIONS' || request.url.startsWith('/__control')) {
    return;
  }
  const token = request.headers['x-token'];
  entries.push({ at: Date.now(), method: request.method, url: request.url, origin: originOf(request), token: typeof token === 'string' ? token : undefined });
  // Drops the oldest entries first, so memory stays bounded and the newest 5000 remain.
  if (entries.length > limit) {
    entries.splice(0, entries.length - limit);
  }
};

export const findRequests = (filter: { path?: string; scope?: string; since?: number }): LoggedRequest[] =>
  entries.filter(
    (entry) =>
      (filter.path === undefined || entry.url.startsWith(filter.path)) &&
      (filter.scope === undefined || entry.origin === filter.scope) &&
      (filter.since === undefined || entry.at >= filter.since),
  );
