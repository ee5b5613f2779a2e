/*
 * Pins down how an agent's profile is read from JSON. Absent fields take defaults and an
 * unreadable hiring date becomes null, but a field of the wrong type fails the whole profile. The
 * permission check is exercised on the parsed result, so parsing and lookup are covered together.
 */
import { describe, expect, it } from 'vitest';
import { AgentProfile } from './agent_data';

describe('AgentProfile.fromJson', () => {
  it('reads a full body, keeping the vendor’s company name and phone', () => {
    const profile = AgentProfile.fromJson({
      id: 2,
      vendorId: 1,
      name: 'حسن',
      phone: '07811234567',
      email: 'h@example.iq',
      governorate: 'بغداد',
      permissions: ['warehouse', 'delivery'],
      commissionPct: 4.5,
      isActive: false,
      hiredAt: '2025-09-15T08:00:00.000Z',
      vendor: { companyName: 'الرافدين', phone: '07901234567', logoUrl: null },
    });
    expect(profile).toMatchObject({
      name: 'حسن',
      phone: '07811234567',
      email: 'h@example.iq',
      companyName: 'الرافدين',
      vendorPhone: '07901234567',
      governorate: 'بغداد',
      permissions: ['warehouse', 'delivery'],
      commissionPct: 4.5,
      isActive: false,
    });
    expect(profile.hiredAt?.toISOString()).toBe('2025-09-15T08:00:00.000Z');
    expect(profile.has('delivery')).toBe(true);
    // The lookup compares exact text, so a capital letter is enough to miss a granted permission.
    expect(profile.has('Delivery')).toBe(false);
  });

  it('gives the defaults for an empty body', () => {
    const profile = AgentProfile.fromJson({});
    expect(profile).toMatchObject({
      name: '',
      phone: '',
      email: null,
      companyName: null,
      vendorPhone: null,
      permissions: [],
      commissionPct: 0,
      isActive: true,
      hiredAt: null,
    });
    expect(profile.has('delivery')).toBe(false);
  });

  // Each row is an array that it.each spreads into arguments. The last row is therefore wrapped
  // twice, so that hiredAt receives the array itself and not the text inside it.
  it.each<[unknown]>([['last spring'], [42], [true], [{ at: '2025-09-15' }], [['2025-09-15']]])(
    'drops a hiring date %j that is no ISO 8601 date-time, and keeps the rest',
    (hiredAt) => {
      const profile = AgentProfile.fromJson({ name: 'حسن', permissions: ['delivery'], hiredAt });
      expect(profile.hiredAt).toBeNull();
      expect(profile.has('delivery')).toBe(true);
    },
  );

  it.each([
    { body: { permissions: 'delivery' } },
    { body: { permissions: ['delivery', 3] } },
    { body: { vendor: 'الرافدين' } },
    { body: { name: 7 } },
    { body: { isActive: 'yes' } },
    { body: { id: '2' } },
  ])('fails the whole answer for $body', ({ body }) => {
    // One bad element is enough: the 3 in the permissions list rejects the profile instead of
    // being dropped. Even id, which the profile does not keep, must have the right type.
    expect(() => AgentProfile.fromJson(body)).toThrow(TypeError);
  });
});
