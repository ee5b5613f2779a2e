/*
 * Checks how agent JSON is read, how the create body is built and how the repository's calls
 * behave against the demo server. The first two groups are plain calls without the network; the
 * last signs in a vendor scope, reads the repository from it and looks at the recorded requests.
 * Bad answers are supplied as overrides that last for one test.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { TEST_BASE_URL } from '../../../../test/render';
import { AgentPermission, VendorAgent } from './agent';
import { newAgentBody, vendorAgentsRepositoryProvider } from './agents_repository';

const { server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, since the recorder goes on adding to the same array.
  sent.length = 0;
});
afterAll(() => server.close());

describe('VendorAgent', () => {
  it('reads the defaults of absent keys', () => {
    // Both dates are unreadable text. They do not fail the agent: hiredAt becomes null, while
    // createdAt still comes out as a Date.
    const agent = VendorAgent.fromJson({ createdAt: 'soon', hiredAt: 'later' });
    expect(agent).toMatchObject({
      id: 0,
      phone: '',
      name: '',
      permissions: [],
      commissionPct: 0,
      payType: 'commission',
      monthlySalary: 0,
      isActive: true,
      hiredAt: null,
      ordersAssigned: null,
    });
    expect(agent.createdAt).toBeInstanceOf(Date);
    // With an empty permission list, has() must be false for every known key.
    expect(AgentPermission.keys.some((key) => agent.has(key))).toBe(false);
  });

  it('reads figures and keys exactly', () => {
    // The id 4.9 is cut to 4, while the amount 1500.5 keeps its fraction. The figures nested under
    // stats end up directly on the agent.
    const agent = VendorAgent.fromJson({
      id: 4.9,
      commissionPct: 7,
      permissions: ['delivery'],
      stats: { ordersAssigned: 3, totalCollectedAmount: 1500.5 },
    });
    expect(agent).toMatchObject({ id: 4, commissionPct: 7, ordersAssigned: 3, totalCollectedAmount: 1500.5 });
    // Permission keys are compared with their case, so "Delivery" does not match "delivery".
    expect([agent.has('delivery'), agent.has('Delivery')]).toEqual([true, false]);
  });

  // An absent key takes its default, but a key that is present with the wrong type throws. This
  // reaches into the permissions list, whose entries must be text, and covers stats given as an
  // array.
  it.each([
    { commissionPct: '7' },
    { id: '3' },
    { isActive: 'yes' },
    { permissions: 'delivery' },
    { permissions: [1] },
    { stats: [] },
    { name: 4 },
  ])('fails on a value of the wrong type: %o', (wrong) => {
    expect(() => VendorAgent.fromJson(wrong)).toThrow();
  });

  it('labels an unknown permission with its own key', () => {
    // The cast lets a single text pass for the whole set of localizations; the unknown key
    // "driver" has to come back as it is.
    const l10n = { agentPermissionDelivery: '🚚 Delivery' } as never;
    expect(AgentPermission.label(l10n, 'driver')).toBe('driver');
    expect(AgentPermission.description(l10n, 'driver')).toBe('driver');
    expect(AgentPermission.label(l10n, 'delivery')).toBe('🚚 Delivery');
  });
});

describe('newAgentBody', () => {
  // Carries both amounts, so that each case shows which one the pay type leaves out.
  const base = {
    phone: '07701112222',
    name: 'Ali',
    permissions: ['returns', 'delivery'],
    commissionPct: 5,
    monthlySalary: 500000,
  };
  it('sends the one amount of the pay type and notes only when given', () => {
    // Compared as a list of entries because toEqual on two objects would ignore the order of the
    // keys.
    expect(Object.entries(newAgentBody({ ...base, payType: 'salary', notes: '' }))).toEqual([
      ['phone', '07701112222'],
      ['name', 'Ali'],
      ['permissions', ['returns', 'delivery']],
      ['payType', 'salary'],
      ['monthlySalary', 500000],
    ]);
    expect(Object.keys(newAgentBody({ ...base, payType: 'commission', notes: 'x' }))).toEqual([
      'phone',
      'name',
      'permissions',
      'payType',
      'commissionPct',
      'notes',
    ]);
  });
});

describe('VendorAgentsRepository', () => {
  it('lists, creates, resets and deactivates through the vendor paths', async () => {
    const scope = await signedInScope('vendor');
    const agents = scope.read(vendorAgentsRepositoryProvider);
    const before = await agents.list();
    expect(before.map((agent) => agent.name)).toContain('مصطفى كريم الجبوري');
    // The steps that follow build on this agent: its id is used for the reset, the deactivation
    // and the final read.
    const created = await agents.create({
      ...{ phone: '07705556666', name: 'New' },
      permissions: ['delivery'],
      payType: 'commission',
      commissionPct: 3,
      monthlySalary: 0,
      notes: '',
    });
    // Exactly eight characters, none of them whitespace.
    expect(created.tempPassword).toMatch(/^\S{8}$/);
    expect(created.agent).toMatchObject({ phone: '07705556666', commissionPct: 3 });
    const fresh = await agents.resetPassword(created.agent.id);
    expect(fresh).not.toBe('');
    await agents.deactivate(created.agent.id);
    // Deactivating does not remove the agent; it can still be read by id and comes back inactive.
    expect((await agents.getById(created.agent.id)).isActive).toBe(false);
    const paths = sent.map((r) => [r.method, r.path, r.body]);
    // The reset posts an empty JSON object, whereas the delete has no body.
    expect(paths).toContainEqual(['POST', `/vendors/me/agents/${created.agent.id}/reset-password`, '{}']);
    expect(paths).toContainEqual(['DELETE', `/vendors/me/agents/${created.agent.id}`, '']);
  });

  // One bad row rejects the whole list and is not skipped. An answer without the agents key is
  // also a failure, not an empty list.
  it.each([[{ agents: [{ id: 1, commissionPct: '7' }] }], [{}], [{ agents: [1] }]])(
    'fails the whole list on %j',
    async (answer) => {
      server.use(http.get(`${TEST_BASE_URL}/vendors/me/agents`, () => HttpResponse.json(answer)));
      const scope = await signedInScope('vendor');
      await expect(scope.read(vendorAgentsRepositoryProvider).list()).rejects.toThrow();
    },
  );

  // The two writes differ in what they need from the answer: a reset is worthless without its
  // password, while a deactivation returns nothing and so tolerates a plain "OK".
  it('fails a reset without a password text and accepts a deactivation with a text answer', async () => {
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/me/agents/:id/reset-password`, () => HttpResponse.json({})),
      http.delete(`${TEST_BASE_URL}/vendors/me/agents/:id`, () => HttpResponse.text('OK')),
    );
    const scope = await signedInScope('vendor');
    const agents = scope.read(vendorAgentsRepositoryProvider);
    await expect(agents.resetPassword(1)).rejects.toThrow();
    await expect(agents.deactivate(1)).resolves.toBeUndefined();
  });
});
