import { describe, expect, it } from 'vitest';
import { vincentyMetres, wholeKilometres } from './geodesy';

describe('vincentyMetres', () => {
  it.each([
    // Flinders Peak to Buninyong, Vincenty's own worked example.
    {
      from: { lat: -37.95103342, lng: 144.42486789 },
      to: { lat: -37.65282114, lng: 143.92649554 },
      metres: 54_972.271,
    },
    // One degree of longitude on the equator.
    { from: { lat: 0, lng: 0 }, to: { lat: 0, lng: 1 }, metres: 111_319.491 },
    // One degree of latitude from the equator.
    { from: { lat: 0, lng: 0 }, to: { lat: 1, lng: 0 }, metres: 110_574.389 },
    { from: { lat: 33.3152, lng: 44.3661 }, to: { lat: 33.3152, lng: 44.3661 }, metres: 0 },
  ])('$metres m from $from to $to', ({ from, to, metres }) => {
    expect(vincentyMetres(from, to)).toBeCloseTo(metres, 2);
  });

  it('gives NaN where the iteration cannot converge (antipodes)', () => {
    expect(vincentyMetres({ lat: 0, lng: 0 }, { lat: 0.5, lng: 179.7 })).toBeNaN();
  });
});

describe('wholeKilometres', () => {
  // Along a meridian near Baghdad one degree of latitude is about 110.9 km.
  const from = { lat: 33.3, lng: 44.4 };
  const northBy = (km: number) => {
    const perDegree = vincentyMetres({ lat: 33.3, lng: 44.4 }, { lat: 34.3, lng: 44.4 }) / 1000;
    return { lat: 33.3 + km / perDegree, lng: 44.4 };
  };
  it.each([
    { km: 12.4, expected: 12 },
    { km: 12.6, expected: 13 },
    { km: 0.2, expected: 0 },
  ])('$km km reads $expected', ({ km, expected }) => {
    expect(wholeKilometres(from, northBy(km))).toBe(expected);
  });

  it('gives 0 for a distance that cannot be computed', () => {
    expect(wholeKilometres({ lat: 0, lng: 0 }, { lat: 0.5, lng: 179.7 })).toBe(0);
  });
});
