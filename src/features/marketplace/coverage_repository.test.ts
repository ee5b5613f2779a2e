/*
 * Checks how coverage answers are read, when the provider asks the server at all, and how a
 * request for coverage is sent. The mock server starts without handlers; a test that needs one
 * adds it, and it is dropped afterwards together with the recorded `checks`. The tests hold two
 * opposite rules: a check that fails counts as covered, while a coverage request that the server
 * refuses must fail for the caller.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import {
  COVERAGE_REQUEST_THANKS,
  CoverageStatus,
  coverageRepositoryProvider,
  myCoverageProvider,
} from './coverage_repository';

const API = 'http://localhost/api/v1';
let checks: string[] = [];
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  checks = [];
});
afterAll(() => server.close());

/**
 * A function and not a shared constant, so each call starts with a scope of its own.
 */
const scope = () => new AppScope(createFakePlatform(), { baseUrl: API });
const answerCheck = (body: Record<string, unknown> | null, status = 200) =>
  server.use(
    http.get(`${API}/coverage/check`, ({ request }) => {
      // `searchParams` decodes the percent-encoding, so Arabic names compare as plain text; a
      // check without the parameter is recorded as ''.
      checks.push(new URL(request.url).searchParams.get('governorate') ?? '');
      return HttpResponse.json(body, { status });
    }),
  );
/**
 * `as const` keeps the role a literal type; without it the role would widen to string.
 */
const customer = (user: Record<string, unknown>) => ({ role: 'customer' as const, user });

describe('CoverageStatus.fromJson', () => {
  // An empty object reads as covered with an empty name, a numeric governorate becomes text, and
  // neither a `vendorCount` of 3.5 nor a null `waiting` makes the reading fail.
  it.each([
    { json: {}, status: ['', true] },
    { json: { covered: false }, status: ['', false] },
    {
      json: { governorate: 'بغداد', covered: true, vendorCount: 3.5, waiting: null },
      status: ['بغداد', true],
    },
    { json: { governorate: 7 }, status: ['7', true] },
  ])('$json', ({ json, status }) => {
    const read = CoverageStatus.fromJson(json);
    expect([read.governorate, read.covered]).toEqual(status);
  });

  // Unlike a numeric governorate, a wrongly typed `covered` or `waiting` is not converted but
  // throws.
  it.each([{ covered: 'no' }, { waiting: 'many' }])('fails on %j', (json) => {
    expect(() => CoverageStatus.fromJson(json)).toThrow(TypeError);
  });
});

describe('myCoverageProvider', () => {
  it.each([
    { case: 'a guest', session: null },
    { case: 'no governorate', session: customer({ id: 1 }) },
    { case: 'an empty governorate', session: customer({ id: 1, governorate: '' }) },
  ])('asks nothing for $case', async ({ session }) => {
    // The prepared answer says not covered, so a check sent by mistake would change the result as
    // well as appear in `checks`.
    answerCheck({ covered: false });
    const s = scope();
    // `toBe` asks for the shared fallback object itself, not just an equal one.
    expect(await s.queryClient.fetchQuery(myCoverageProvider(s, session))).toBe(CoverageStatus.fallback);
    expect(checks).toEqual([]);
  });

  it('checks the governorate; a failure or an empty answer counts as covered', async () => {
    const s = scope();
    const session = customer({ id: 1, governorate: 'المثنى' });
    answerCheck({ covered: false });
    const status = await s.queryClient.fetchQuery(myCoverageProvider(s, session));
    // An answer that names no governorate keeps the checked one, for the notice's request.
    expect([status.governorate, status.covered]).toEqual(['المثنى', false]);
    // Exactly one check went out, with the name from the session.
    expect(checks).toEqual(['المثنى']);
    // Three ways to fail: an error status, a null body, and a `covered` that `fromJson` refuses.
    for (const [body, status] of [
      [{ message: 'x' }, 500],
      [null, 200],
      [{ covered: 'no' }, 200],
    ] as const) {
      answerCheck(body, status);
      // Another scope for each answer, so that no result cached by an earlier round can stand in
      // for this one.
      const fresh = scope();
      expect((await fresh.queryClient.fetchQuery(myCoverageProvider(fresh, session))).covered).toBe(true);
    }
  });
});

describe('CoverageRepository.requestCoverage', () => {
  it('sends area and business type only when given, and thanks when the server says nothing', async () => {
    let body: unknown;
    server.use(
      http.post(`${API}/coverage/request`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({});
      }),
    );
    // The empty `area` and the null `businessType` are both left out of the body, while the empty
    // `governorate` is still sent.
    const answer = await scope()
      .read(coverageRepositoryProvider)
      .requestCoverage({ governorate: '', phone: '07701234567', area: '', businessType: null });
    expect(body).toEqual({ governorate: '', phone: '07701234567' });
    expect(answer).toEqual({ covered: false, message: COVERAGE_REQUEST_THANKS });
  });

  // The success status decides here: the request was accepted, so an unreadable body must not turn
  // it into a failure. `answer` is a function so that the response is built when the request
  // arrives.
  it.each([
    { name: 'an empty body', answer: () => new HttpResponse(null, { status: 201 }) },
    { name: 'a "covered" that is not true or false', answer: () => HttpResponse.json({ covered: 'no' }) },
  ])('an accepted request answered with $name counts as recorded', async ({ answer }) => {
    server.use(http.post(`${API}/coverage/request`, () => answer()));
    await expect(
      scope()
        .read(coverageRepositoryProvider)
        .requestCoverage({ governorate: 'بغداد', phone: '07701234567' }),
    ).resolves.toEqual({ covered: false, message: COVERAGE_REQUEST_THANKS });
  });

  // The counterpart of the cases above: with status 400 the thanks must not appear, because
  // nothing was recorded.
  it('a refused request still fails', async () => {
    server.use(
      http.post(`${API}/coverage/request`, () => HttpResponse.json({ message: 'x' }, { status: 400 })),
    );
    await expect(
      scope()
        .read(coverageRepositoryProvider)
        .requestCoverage({ governorate: 'بغداد', phone: '07701234567' }),
    ).rejects.toThrow();
  });
});
