import type { FastifyInstance } from 'fastify';

import { accountForRequest, startLogin } from '../customerAccess';
import type { SiteOptions } from '../site';
import { findAccount } from '../state/accounts';
import { checkDatetime, checkHeaders, parseJsonObject, rawBody, textMember } from './apiRequest';
import { authenticateDevice } from './deviceAuth';
import { endpointRoute } from './endpointRoute';
import { ApiError, Reason } from './errors';

/** Login and the subscription overview: signed with the device's verification token. */
export function registerAccountRoutes(app: FastifyInstance, { state, log }: SiteOptions) {
  app.route(
    endpointRoute('POST', 'login', async (request, reply) => {
      const { deviceId } = checkHeaders(request);
      const raw = rawBody(request);
      const body = parseJsonObject(raw);
      checkDatetime(body, state.settings.datetimeToleranceSeconds);
      const username = textMember(body, 'username');
      const password = textMember(body, 'password');
      const remember = body.remember === undefined ? undefined : textMember(body, 'remember');
      authenticateDevice(state, request, deviceId, raw);
      const { failedLoginsByDevice } = state.limits;
      if (failedLoginsByDevice.count(deviceId) >= state.settings.failedLoginsPerDevice) {
        throw new ApiError(429, Reason.TOO_MANY_ATTEMPTS);
      }
      const account = findAccount(username);
      if (!account || account.password !== password) {
        failedLoginsByDevice.record(deviceId);
        throw new ApiError(400, Reason.LOGIN_INVALID);
      }
      startLogin(state, reply, account, remember === 'true');
      log(`Login of "${account.username}" on device ${deviceId}`);
      return { customerId: account.customerId };
    }),
  );

  app.route(
    endpointRoute('GET', 'account/subscription-overview', async (request, reply) => {
      const { deviceId } = checkHeaders(request);
      authenticateDevice(state, request, deviceId, rawBody(request));
      const account = accountForRequest(state, request);
      if (!account) return reply.code(403).send({ message: 'Not logged in' });
      return {
        mainSubscription: { ...account.mainSubscription, fullName: account.fullName },
        linkedSubscriptions: account.linkedSubscriptions,
      };
    }),
  );
}
