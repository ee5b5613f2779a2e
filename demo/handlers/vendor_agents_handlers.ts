/*
 * Mock routes with which a vendor lists, adds, edits and deactivates its delivery agents and gives
 * them new passwords. Routes for a single agent begin with `ownAgent`, which yields the account or
 * the refusal to send. Bodies are checked by `agentFieldsRefusal` before the store writes
 * anything, and answers are built from the account afterwards.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import { idempotent } from '../idempotency';
import {
  agentFieldsRefusal,
  createVendorAgent,
  temporaryPassword,
  updateVendorAgent,
  vendorAgentAccounts,
  vendorAgentById,
  vendorAgentJson,
} from '../vendor_agents_store';

const NOT_FOUND = 'المندوب غير موجود';

export function vendorAgentsHandlers(db: DemoDb) {
  // Signing in is checked before the id, so a request without a vendor account gets that refusal,
  // not a 404.
  const ownAgent = (request: Request, id: string | readonly string[] | undefined) => {
    const auth = authenticate(db, request, ['vendor']);
    if ('response' in auth) return auth;
    const agent = vendorAgentById(db, idParam(id));
    return agent ? { agent } : { response: fail(404, NOT_FOUND) };
  };

  return [
    http.get(api('/vendors/me/agents'), ({ request }) => {
      const auth = authenticate(db, request, ['vendor']);
      if ('response' in auth) return auth.response;
      return HttpResponse.json({
        agents: vendorAgentAccounts(db).map((agent) => vendorAgentJson(db, agent)),
      });
    }),

    http.post(
      api('/vendors/me/agents'),
      idempotent(db, async ({ request }) => {
        const auth = authenticate(db, request, ['vendor']);
        if ('response' in auth) return auth.response;
        const body = await readJson(request);
        const refusal = agentFieldsRefusal(db, body, true);
        // The status hangs on the exact wording: the message for a phone number already taken
        // gives 409, any other refusal 422. If the text changes in the store but not here,
        // duplicates turn into 422.
        if (refusal) return fail(refusal === 'يوجد مندوب بهذا الرقم' ? 409 : 422, refusal);
        // The password is returned beside the agent so that the vendor can pass it on.
        const { account, password } = createVendorAgent(db, body);
        return HttpResponse.json(
          { agent: vendorAgentJson(db, account), tempPassword: password },
          { status: 201 },
        );
      }),
    ),

    http.get(api('/vendors/me/agents/:id'), ({ request, params }) => {
      const found = ownAgent(request, params.id);
      return 'response' in found ? found.response : HttpResponse.json(vendorAgentJson(db, found.agent));
    }),

    http.patch(api('/vendors/me/agents/:id'), async ({ request, params }) => {
      const found = ownAgent(request, params.id);
      if ('response' in found) return found.response;
      const body = await readJson(request);
      // Sending `phone` at all is refused, even null or the present number, and before any other
      // field is applied.
      if (body.phone !== undefined) return fail(400, 'لا يمكن تغيير رقم المندوب');
      const refusal = agentFieldsRefusal(db, body, false);
      if (refusal) return fail(422, refusal);
      updateVendorAgent(db, found.agent, body);
      return HttpResponse.json(vendorAgentJson(db, found.agent));
    }),

    http.delete(api('/vendors/me/agents/:id'), ({ request, params }) => {
      const found = ownAgent(request, params.id);
      if ('response' in found) return found.response;
      // Deleting only switches the agent off; the account itself isn't removed here.
      updateVendorAgent(db, found.agent, { isActive: false });
      return HttpResponse.json({ success: true });
    }),

    http.post(api('/vendors/me/agents/:id/reset-password'), ({ request, params }) => {
      const found = ownAgent(request, params.id);
      if ('response' in found) return found.response;
      const password = temporaryPassword();
      // The value stored must be the one returned, so it is generated once and used for both.
      found.agent.password = password;
      return HttpResponse.json({ tempPassword: password });
    }),
  ];
}
