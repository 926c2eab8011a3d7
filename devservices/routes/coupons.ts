import type { FastifyPluginAsync } from 'fastify';
import { cityNow } from '../cityClock';
import { couponOffer } from '../fixtures/coupons/offer';
import { perDevice, requireToken } from '../state';

/** What a device is offered: the standard coupons, none, or an answer that carries no list. */
type Offer = 'standard' | 'empty' | 'nolist';

type DeviceCoupons = { offer: Offer; redeemed: (number | string)[] };

const devices = perDevice<DeviceCoupons>(() => ({ offer: 'standard', redeemed: [] }));

export const couponRoutes: FastifyPluginAsync = async (app) => {
  // The backend keeps listing redeemed coupons: hiding them is the device's own record's job.
  app.get('/backend/api/coupon', async (request, reply) => {
    const token = requireToken(request, reply);
    if (token === null) {
      return reply;
    }
    const { offer } = devices.get(token);
    if (offer === 'nolist') {
      return { message: 'Keine Gutscheinaktion aktiv' };
    }
    const coupons = offer === 'empty' ? [] : couponOffer().map(({ business: _business, ...coupon }) => coupon);
    return { coupons };
  });

  app.post<{ Params: { couponId: string } }>('/backend/api/coupon/redeem/:couponId', async (request, reply) => {
    const token = requireToken(request, reply);
    if (token === null) {
      return reply;
    }
    const coupon = couponOffer().find((candidate) => String(candidate.couponId) === request.params.couponId);
    if (coupon === undefined) {
      return reply.code(404).send({ error: 'Gutschein unbekannt' });
    }
    devices.get(token).redeemed.push(coupon.couponId);
    return { success: true, redeemedAt: cityNow().toISOString() };
  });

  // For tests and demos: choose a device's offer and see what it redeemed.
  app.post<{ Params: { token: string }; Body: { offer?: Offer } }>('/__control/coupons/:token', async (request, reply) => {
    const offer = request.body?.offer;
    if (offer !== 'standard' && offer !== 'empty' && offer !== 'nolist') {
      return reply.code(400).send({ error: 'offer: standard | empty | nolist' });
    }
    devices.get(request.params.token).offer = offer;
    return { offer };
  });
  app.get<{ Params: { token: string } }>('/__control/coupons/:token', async (request) => devices.get(request.params.token));
};
