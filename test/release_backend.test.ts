/*
 * Checks which backend addresses a release build accepts: https ones, and plain http only on the
 * loopback hosts listed.
 */
import { describe, expect, it } from 'vitest';
import { releaseBackendProblem } from '../scripts/release_backend';

describe('the backend address of a release build', () => {
  // `localhost.example.iq` starts like a loopback name yet must be refused, so the whole host has
  // to be compared. Surrounding spaces are tolerated, but spaces alone count as no address.
  it.each([
    { url: 'https://api.example.iq/api/v1', ok: true },
    { url: ' https://api.example.iq/api/v1 ', ok: true },
    { url: 'http://localhost:8080/api/v1', ok: true },
    { url: 'http://127.0.0.1:3000/api/v1', ok: true },
    { url: 'http://[::1]:3000/api/v1', ok: true },
    { url: undefined, ok: false },
    { url: '   ', ok: false },
    { url: '/api/v1', ok: false },
    { url: 'http://api.example.iq/api/v1', ok: false },
    { url: 'http://localhost.example.iq/api/v1', ok: false },
    { url: 'ftp://api.example.iq/api/v1', ok: false },
  ])('$url is accepted: $ok', ({ url, ok }) => {
    const problem = releaseBackendProblem(url);
    if (ok) expect(problem).toBeNull();
    else expect(problem).toMatch(/VITE_API_BASE_URL/);
  });
});
