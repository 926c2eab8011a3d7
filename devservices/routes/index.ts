import type { FastifyPluginAsync } from 'fastify';
import { designRoutes } from './design';
import { externalRoutes } from './external';

// One line per stand-in service; each registers its routes under its own path prefix.
export const serviceRoutes: FastifyPluginAsync[] = [designRoutes, externalRoutes];
