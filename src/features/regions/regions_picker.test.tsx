/*
 * Tests the region picker and the repository behind it against a demo server that answers through
 * msw, so loading, decoding and display run together. The picker is rendered inside a small parent
 * form that holds the selection and records what the picker reports. Scopes matter here: a loaded
 * tree is shared within one scope, so a test that needs a fresh load makes a new one. Tests that
 * need a failure or an odd answer put their own handler in front of the demo server's.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests } from '../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { RegionsPicker } from './regions_picker';
import { Area, Governorate, regionsRepositoryProvider } from './regions_repository';

const { server } = createDemoServer();
const sent = recordRequests(server);

// A request without a handler fails loudly instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added with server.use and empties the recorded requests, so counts
// start at zero. The array is emptied in place because the recorder and regionRequests share it.
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

const newScope = () => new AppScope(createFakePlatform({ languages: ['en'] }), { baseUrl: TEST_BASE_URL });
const regionRequests = () => sent.filter((r) => r.path === '/regions/all').length;

type Change = [string | null, string | null];

/** A parent form that keeps the selection, as registration does. */
function Form({
  initial = [null, null],
  changes,
  showErrors,
}: {
  initial?: [Governorate | null, Area | null];
  changes: Change[];
  showErrors?: boolean;
}) {
  // The picker shows what its parent passes in, so without this state a choice would be reported
  // but never come back as the selected value.
  const [[governorate, area], setSelection] = useState(initial);
  return (
    <RegionsPicker
      governorate={governorate}
      area={area}
      showErrors={showErrors}
      onChanged={(g, a) => {
        // Slugs are recorded instead of records, with null for no choice, so the expected changes
        // can be written as plain text pairs.
        changes.push([g?.slug ?? null, a?.slug ?? null]);
        setSelection([g, a]);
      }}
    />
  );
}

/**
 * Waits for the field to appear, so it can be called while the tree is still loading. The option
 * is looked up inside the open list.
 */
async function choose(field: string, option: string) {
  await userEvent.click(await screen.findByRole('combobox', { name: field }));
  await userEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
}

describe('RegionsPicker', () => {
  it('picks a governorate, then one of its areas; a new governorate always clears the area', async () => {
    const changes: Change[] = [];
    renderWithScope(<Form changes={changes} />, { scope: newScope() });

    const area = await screen.findByRole('combobox', { name: 'Area / District' });
    expect(area).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('Select a governorate first')).toBeInTheDocument();

    await choose('Governorate', 'بغداد');
    // The counts of areas, here and below, come from the demo server's data and change with it.
    expect(screen.getByText('11 areas available')).toBeInTheDocument();
    expect(area).not.toHaveAttribute('aria-disabled');
    await choose('Area / District', 'الكرادة');
    expect(screen.getByRole('combobox', { name: 'Area / District' })).toHaveTextContent('الكرادة');

    // Changing the governorate with an area chosen reports once, with the new governorate and a
    // null area together; a separate report for the cleared area would add a fourth entry to the
    // list below.
    await choose('Governorate', 'البصرة');
    expect(changes).toEqual([
      ['baghdad', null],
      ['baghdad', 'baghdad-karrada'],
      ['basra', null],
    ]);
    expect(screen.getByRole('combobox', { name: 'Area / District' })).not.toHaveTextContent('الكرادة');
    expect(screen.getByText('7 areas available')).toBeInTheDocument();
  });

  it('shows a selection the parent built from slugs alone, with the loaded areas', async () => {
    const changes: Change[] = [];
    // The parent's governorate has the name "Najaf" and no areas. The Arabic name and the 4 areas
    // on screen therefore come from the loaded tree, matched by slug.
    renderWithScope(
      <Form changes={changes} initial={[new Governorate('najaf', 'Najaf'), new Area('najaf-kufa', '')]} />,
      { scope: newScope() },
    );
    expect(await screen.findByRole('combobox', { name: 'Governorate' })).toHaveTextContent('النجف');
    expect(screen.getByRole('combobox', { name: 'Area / District' })).toHaveTextContent('الكوفة');
    expect(screen.getByText('4 areas available')).toBeInTheDocument();
  });

  it('shows the messages of empty fields when the parent asks', async () => {
    renderWithScope(<Form changes={[]} showErrors />, { scope: newScope() });
    expect(await screen.findByText('Select your governorate')).toBeInTheDocument();
    expect(screen.getByText('Select your area')).toBeInTheDocument();
  });

  it('loads the tree once per run: a reopened picker asks nothing more', async () => {
    // Both renders must use this one scope, since it holds the loaded tree; a second scope would
    // make a second request.
    const scope = newScope();
    const first = renderWithScope(<Form changes={[]} />, { scope });
    await screen.findByRole('combobox', { name: 'Governorate' });
    first.unmount();
    renderWithScope(<Form changes={[]} />, { scope });
    await screen.findByRole('combobox', { name: 'Governorate' });
    expect(regionRequests()).toBe(1);
  });

  it('shows a failed load with its reason and loads again on retry', async () => {
    // Answers just the first request with 503. The retry falls through to the demo server and
    // succeeds, which makes two requests in total.
    server.use(
      http.get(
        '*/api/v1/regions/all',
        () => HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    renderWithScope(<Form changes={[]} showErrors />, { scope: newScope() });
    expect(await screen.findByText('Failed to load governorates: الخادم مشغول')).toBeInTheDocument();
    // Although showErrors is set, the empty-field message stays away while the load has failed,
    // because there is no field to fill in yet.
    expect(screen.queryByText('Select your governorate')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('combobox', { name: 'Governorate' })).toBeInTheDocument();
    expect(regionRequests()).toBe(2);
  });

  it('asks again when a screen watches it after a failure', async () => {
    // A broken connection carries no server message, so the test matches just the start of the
    // error text.
    server.use(http.get('*/api/v1/regions/all', () => HttpResponse.error(), { once: true }));
    const scope = newScope();
    const first = renderWithScope(<Form changes={[]} />, { scope });
    expect(await screen.findByText(/^Failed to load governorates: /)).toBeInTheDocument();
    first.unmount();
    // Same scope as before: unlike a loaded tree, a failure is not kept for the next picker, which
    // loads again without a tap on Retry.
    renderWithScope(<Form changes={[]} />, { scope });
    expect(await screen.findByRole('combobox', { name: 'Governorate' })).toBeInTheDocument();
  });

  it('reads the Arabic texts', async () => {
    // The language is given both to the platform and to the render helper.
    const scope = new AppScope(createFakePlatform({ languages: ['ar'] }), { baseUrl: TEST_BASE_URL });
    renderWithScope(<Form changes={[]} />, { scope, language: 'ar' });
    expect(await screen.findByRole('combobox', { name: 'المحافظة' })).toBeInTheDocument();
    expect(screen.getByText('اختر المحافظة أولاً')).toBeInTheDocument();
  });
});

describe('region records', () => {
  // The slugs arrive as b, a, c, so sorting them anywhere on the way would break the expected
  // order.
  it('decodes the tree in the server order; missing or null areas are none', async () => {
    server.use(
      http.get('*/api/v1/regions/all', () =>
        HttpResponse.json([
          { slug: 'b', name: 'B', areas: null },
          { slug: 'a', name: 'A' },
          { slug: 'c', name: 'C', areas: [{ slug: 'c1', name: 'C1' }] },
        ]),
      ),
    );
    const tree = await newScope().read(regionsRepositoryProvider).all();
    expect(tree.map((g) => [g.slug, g.areas.map((a) => a.slug)])).toEqual([
      ['b', []],
      ['a', []],
      ['c', ['c1']],
    ]);
  });

  // The last column is the outcome: a number is the length of the decoded list, a text must appear
  // in the error. A null answer gives 0 governorates, while the numeric name 4 rejects with an
  // error that mentions "name".
  it.each([
    ['a null answer', null, 0],
    ['a governorate without a slug', [{ name: 'A' }], 'slug'],
    ['an area with a numeric name', [{ slug: 'a', name: 'A', areas: [{ slug: 'x', name: 4 }] }], 'name'],
  ])('reads %s', async (_, answer, outcome) => {
    server.use(http.get('*/api/v1/regions/all', () => HttpResponse.json(answer)));
    const loading = newScope().read(regionsRepositoryProvider).all();
    if (typeof outcome === 'number') await expect(loading).resolves.toHaveLength(outcome);
    else await expect(loading).rejects.toThrow(outcome);
  });

  // The first pair differs in name and areas but shares a slug, so it is equal; the second shares
  // the name X but not the slug, so it is not.
  it('compares governorates and areas by slug alone', () => {
    expect(
      new Governorate('basra', 'البصرة', [new Area('x', 'X')]).equals(new Governorate('basra', 'Basra')),
    ).toBe(true);
    expect(new Area('x', 'X').equals(new Area('y', 'X'))).toBe(false);
  });
});
