/*
 * Pins down the pure logic behind the tracking page, with no rendering and no network. It covers
 * how a server answer is read, which missing or malformed values are tolerated and which fail,
 * where the camera goes for the known points, and the words and colours of a status. Time is
 * passed in as a value, so the age texts do not depend on the clock of the machine.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../generated/l10n/app_localizations';
import { cameraMoveFor, initialCentre, OrderTracking, timeAgo, trackingStatusLook } from './order_tracking';

const en = lookupAppLocalizations('en')!;
const ar = lookupAppLocalizations('ar')!;

describe('OrderTracking.fromJson', () => {
  // The fractional 1004.7 is there to show that the order id is cut to the whole number 1004.
  it('reads the full answer', () => {
    const tracking = OrderTracking.fromJson({
      orderId: 1004.7,
      orderNumber: 'VM-2026-01004',
      status: 'out_for_delivery',
      customerLocation: { lat: 33.3, lng: 44.4, address: 'الكرادة' },
      agent: {
        name: 'مصطفى',
        phone: '07801234567',
        location: { lat: 33.35, lng: 44.35, at: '2026-05-10T12:00:00Z' },
      },
    });
    expect(tracking).toMatchObject({
      orderId: 1004,
      orderNumber: 'VM-2026-01004',
      status: 'out_for_delivery',
      customerLocation: { lat: 33.3, lng: 44.4 },
      agentName: 'مصطفى',
      agentPhone: '07801234567',
      agentLocation: { lat: 33.35, lng: 44.35 },
    });
    expect(tracking.agentLocationAt?.toISOString()).toBe('2026-05-10T12:00:00.000Z');
    // The order matters: the shop comes first, then the agent.
    expect(tracking.knownPoints).toEqual([
      { lat: 33.3, lng: 44.4 },
      { lat: 33.35, lng: 44.35 },
    ]);
  });

  // A null agent and an absent customerLocation take different paths in fromJson, yet both must
  // end as null fields.
  it('fills every missing or null key with its fallback', () => {
    const tracking = OrderTracking.fromJson({ status: null, agent: null });
    expect(tracking).toMatchObject({
      orderId: null,
      orderNumber: '',
      status: '',
      customerLocation: null,
      agentName: null,
      agentPhone: null,
      agentLocation: null,
      agentLocationAt: null,
    });
    expect(tracking.knownPoints).toEqual([]);
  });

  // One coordinate alone is not enough, and a null one counts as missing. The same block is used
  // for shop and agent, since both go through positionOf.
  it.each([
    ['a location without its longitude', { lat: 33.3 }],
    ['a location without its latitude', { lng: 44.4, lat: null }],
  ])('puts no point on the map for %s', (_, location) => {
    const tracking = OrderTracking.fromJson({ customerLocation: location, agent: { name: 'A', location } });
    expect(tracking.customerLocation).toBeNull();
    expect(tracking.agentLocation).toBeNull();
  });

  // Position and time are read separately, so a bad time costs only the "last update" line and the
  // point stays on the map.
  it.each([
    ['an unreadable time', 'yesterday', null],
    ['a missing time', undefined, null],
  ])('reads %s of the agent’s position as none', (_, at, expected) => {
    const tracking = OrderTracking.fromJson({ agent: { name: 'A', location: { lat: 1, lng: 2, at } } });
    expect(tracking.agentLocationAt).toBe(expected);
    expect(tracking.agentLocation).toEqual({ lat: 1, lng: 2 });
  });

  // The counterpart of the fallbacks above: missing or null is tolerated, but a present value of
  // the wrong JSON type throws. The text "33.3" is not converted to a number.
  it.each([
    ['a number as the order number', { orderNumber: 12 }],
    ['a text as the status', { status: 3 }],
    ['an agent that is not an object', { agent: 'Ali' }],
    ['a latitude that is a text', { customerLocation: { lat: '33.3', lng: 44 } }],
    ['a phone that is a number', { agent: { phone: 7701234567 } }],
  ])('fails on %s', (_, json) => {
    expect(() => OrderTracking.fromJson(json)).toThrow();
  });
});

describe('camera', () => {
  const shop = { lat: 33.3, lng: 44.4 };
  const agent = { lat: 33.35, lng: 44.35 };

  // None, one and two points are the three cases cameraMoveFor tells apart; only a single point
  // carries a zoom, and only a pair carries a padding.
  it.each([
    [[], { kind: 'stay' }],
    [[agent], { kind: 'centre', point: agent, zoom: 14 }],
    [[shop, agent], { kind: 'fit', points: [shop, agent], padding: 60 }],
  ])('moves for %j', (points, move) => {
    expect(cameraMoveFor(points)).toEqual(move);
  });

  it('starts on the shop, else the agent, else central Baghdad', () => {
    const both = OrderTracking.fromJson({ customerLocation: shop, agent: { location: agent } });
    const agentOnly = OrderTracking.fromJson({ agent: { location: agent } });
    expect(initialCentre(both)).toEqual(shop);
    expect(initialCentre(agentOnly)).toEqual(agent);
    expect(initialCentre(OrderTracking.fromJson({}))).toEqual({ lat: 33.3152, lng: 44.3661 });
  });
});

describe('trackingStatusLook', () => {
  // An unknown status shows its own text in amber. "toString" guards the own-key check: a plain
  // lookup would find the method every object inherits and take it for a look.
  it.each([
    ['pending', '#FBBF24', 'Awaiting confirmation'],
    ['out_for_delivery', '#00C896', 'On the way to you 🚚'],
    ['delivered', '#10B981', 'Delivered ✅'],
    ['cancelled', '#EF4444', 'Cancelled'],
    ['on_hold', '#FBBF24', 'on_hold'],
    ['toString', '#FBBF24', 'toString'],
    ['', '#FBBF24', ''],
  ])('%j', (status, color, text) => {
    expect(trackingStatusLook(status, en)).toEqual({ color, text });
  });

  it('speaks Arabic', () => {
    expect(trackingStatusLook('ready', ar).text).toBe('جاهز للتوصيل');
  });
});

describe('timeAgo', () => {
  const now = new Date('2026-05-10T12:00:00Z');
  // A negative argument gives a time after now, which stands for an agent's clock running ahead.
  const earlier = (ms: number) => new Date(now.getTime() - ms);
  const MIN = 60_000;

  // Units are rounded down: 59 s is still "Now", 90 minutes give 1 h, and 36 hours give 1 d.
  it.each([
    [-5 * MIN, 'Now', 'الآن'],
    [59_000, 'Now', 'الآن'],
    [5 * MIN, '5 min ago', 'قبل 5 دقيقة'],
    [90 * MIN, '1 h ago', 'قبل 1 ساعة'],
    [36 * 60 * MIN, '1 d ago', 'قبل 1 يوم'],
  ])('%d ms ago', (ms, english, arabic) => {
    expect(timeAgo(earlier(ms), now, en)).toBe(english);
    expect(timeAgo(earlier(ms), now, ar)).toBe(arabic);
  });
});
