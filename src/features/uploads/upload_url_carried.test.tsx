/*
 * Checks how a write reports an upload that the server accepted but answered without a usable
 * picture address. A tiny component runs the real repository through the write hook and hands the
 * write to the test through a shared holder. Each test replaces the upload route's answer first,
 * then mounts, then runs the write and looks at its outcome.
 */
import { act } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import { useAppScope } from '../../core/app_scope_context';
import { memoryFile } from '../../core/platform/fake_device_services';
import { useWrite, type Write } from '../../core/query/use_write';
import { carriesUploadedUrl, type UploadResult, uploadsRepositoryProvider } from './uploads_repository';

const { server } = createDemoServer();
// A request without a handler fails loudly instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the answers added with `server.use`, so one test's upload route can't leak into the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Carries the hook's write out of the component, since a hook can be called only while rendering.
 */
const holder: { write: Write<UploadResult, void> | null } = { write: null };

/** An upload written the way its callers write it: the answer must carry the picture's address. */
function UploadView() {
  const scope = useAppScope();
  // Reassigned on each render, so the holder has the write of the latest one.
  holder.write = useWrite({
    mutationFn: () => scope.read(uploadsRepositoryProvider).uploadImage('products', memoryFile('a.jpg')),
    carries: carriesUploadedUrl,
  });
  return null;
}

async function mountUpload() {
  renderWithScope(<UploadView />, { scope: await signedInScope('vendor') });
  return holder;
}

describe('an upload whose answer must carry the address', () => {
  it('is done with the address the answer gives', async () => {
    server.use(
      http.post('*/api/v1/uploads/products', () =>
        HttpResponse.json({ url: 'https://cdn.velmora.iq/p/1.jpg' }),
      ),
    );
    const holder = await mountUpload();
    const outcome = await act(() => holder.write?.run(undefined));
    expect(outcome).toMatchObject({ ok: true, data: { url: 'https://cdn.velmora.iq/p/1.jpg' } });
  });

  // All four answers have a success status. The first two decode, but to the url "" or "  ", which
  // `carriesUploadedUrl` turns down after trimming; the numeric url and the plain text can't be
  // decoded into a result.
  it.each([
    ['no url', () => HttpResponse.json({ filename: 'a.jpg', size: 3 })],
    ['a blank url', () => HttpResponse.json({ url: '  ' })],
    ['a url that is not text', () => HttpResponse.json({ url: 7 })],
    ['a body that is not JSON', () => new HttpResponse('stored', { status: 201 })],
  ])('with %s is done but unreadable: the caller says so instead of attaching nothing', async (_, answer) => {
    server.use(http.post('*/api/v1/uploads/products', answer));
    const holder = await mountUpload();
    const heard: string[] = [];
    const outcome = await act(() =>
      holder.write?.run(undefined, {
        onSuccess: () => heard.push('attached'),
        onUnreadable: () => heard.push('unreadable'),
      }),
    );
    // Still `ok`, because the server took the picture; `data` is null so that no caller can attach
    // an empty address.
    expect(outcome).toEqual({ ok: true, data: null, unreadable: true });
    // The two callbacks exclude each other: `onSuccess` must stay silent here.
    expect(heard).toEqual(['unreadable']);
  });

  it('a refusal stays a failure', async () => {
    server.use(
      http.post('*/api/v1/uploads/products', () => HttpResponse.json({ message: 'كبيرة' }, { status: 413 })),
    );
    const holder = await mountUpload();
    expect(await act(() => holder.write?.run(undefined))).toMatchObject({ ok: false });
  });
});
