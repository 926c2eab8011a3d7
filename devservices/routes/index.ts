import type { FastifyPluginAsync } from 'fastify';
import { cityInfoRoutes } from './cityinfo';
import { couponRoutes } from './coupons';
import { designRoutes } from './design';
import { eserviceRoutes } from './eservice';
import { eventSubmissionRoutes } from './eventSubmissions';
import { externalRoutes } from './external';
import { geoRoutes } from './geo';
import { orvidaRoutes } from './orvida';
import { pushRoutes } from './push';
import { vexomobilRoutes } from './vexomobil';

// One line per stand-in service; each registers its routes under its own path prefix.
export const serviceRoutes: FastifyPluginAsync[] = [designRoutes, externalRoutes, couponRoutes, cityInfoRoutes, eventSubmissionRoutes, eserviceRoutes, pushRoutes, vexomobilRoutes, orvidaRoutes, geoRoutes];
