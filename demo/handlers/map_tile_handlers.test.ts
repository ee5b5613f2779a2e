// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../node';

const { server } = createDemoServer();
// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('demo map tiles', () => {
  it('draws a placeholder for every tile of the template, the same one each time', async () => {
    const tile = await fetch('http://localhost/demo-tiles/12/2552/1645.png');
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/svg+xml');
    const drawing = await tile.text();
    expect(drawing).toContain('12/2552/1645');
    // A second request must return the same text, since the drawing depends on nothing but the
    // three coordinates.
    expect(await (await fetch('http://localhost/demo-tiles/12/2552/1645.png')).text()).toBe(drawing);
  });

  it('answers 404 for a path that is no tile', async () => {
    // Number turns "x" into NaN, which the handler's integer check rejects.
    expect((await fetch('http://localhost/demo-tiles/12/x/1645.png')).status).toBe(404);
  });
});
