/*
 * Pins how `CustomerDto.fromJson` turns a JSON record into typed fields, and when
 * `exceedsCreditLimit` reports an order as too large. A factory supplies a small readable record,
 * and the cases add, replace or blank out keys of it. They cover a full record, defaults, values
 * that must be refused and the edge of the credit limit.
 */
import { describe, expect, it } from 'vitest';
import { CustomerDto } from './customer_dto';

/**
 * Holds just the four keys that have no default. `changes` is spread last so that it wins; passing
 * undefined overwrites a key, which is how the "missing" rows below are made.
 */
const customer = (changes: Record<string, unknown> = {}) => ({
  id: 4,
  phone: '07701234567',
  name: 'علي حسين',
  createdAt: '2025-11-02T08:00:00Z',
  ...changes,
});

describe('CustomerDto.fromJson', () => {
  it('reads a full record', () => {
    const dto = CustomerDto.fromJson(
      customer({
        businessName: 'أسواق الكعبي',
        address: 'شارع 62',
        region: 'بغداد',
        creditLimit: 2_000_000,
        balance: 350_000.5,
        status: 'vip',
        notes: 'يدفع نقداً',
        lastOrderAt: '2026-03-01T09:30:00+03:00',
        version: 6.4,
        preferredCategories: ['زيوت'],
      }),
    );
    // `toMatchObject` compares only the fields listed, so the two dates are checked separately.
    // The version 6.4 arrives as 6, and the extra `preferredCategories` key does not disturb the
    // read.
    expect(dto).toMatchObject({
      id: 4,
      phone: '07701234567',
      name: 'علي حسين',
      businessName: 'أسواق الكعبي',
      address: 'شارع 62',
      region: 'بغداد',
      creditLimit: 2_000_000,
      balance: 350_000.5,
      status: 'vip',
      notes: 'يدفع نقداً',
      version: 6,
    });
    expect(dto.createdAt.toISOString()).toBe('2025-11-02T08:00:00.000Z');
    // 09:30 at +03:00 is 06:30 in UTC. `toISOString` prints UTC, so the result does not depend on
    // the time zone of the machine.
    expect(dto.lastOrderAt?.toISOString()).toBe('2026-03-01T06:30:00.000Z');
  });

  it('applies the defaults of missing keys', () => {
    expect(CustomerDto.fromJson(customer())).toMatchObject({
      businessName: null,
      address: null,
      region: null,
      creditLimit: 0,
      balance: 0,
      status: 'active',
      notes: null,
      lastOrderAt: null,
      version: null,
    });
  });

  it('reads a lastOrderAt text that is no date as none', () => {
    // Only unreadable text is forgiven here; a number in the same key is refused, as a row of the
    // next table shows.
    expect(CustomerDto.fromJson(customer({ lastOrderAt: 'recently' })).lastOrderAt).toBeNull();
  });

  // Each row spoils one field of a readable record, so the throw can be put down to that field. A
  // fraction is refused in `id`, although `version` accepts one.
  it.each([
    { name: 'createdAt missing', json: customer({ createdAt: undefined }) },
    { name: 'createdAt null', json: customer({ createdAt: null }) },
    { name: 'createdAt not a date', json: customer({ createdAt: 'last year' }) },
    { name: 'createdAt a number', json: customer({ createdAt: 1767225600000 }) },
    { name: 'id missing', json: customer({ id: undefined }) },
    { name: 'id with a fraction', json: customer({ id: 4.5 }) },
    { name: 'phone missing', json: customer({ phone: undefined }) },
    { name: 'phone a number', json: customer({ phone: 7701234567 }) },
    { name: 'name missing', json: customer({ name: undefined }) },
    { name: 'creditLimit a text', json: customer({ creditLimit: '1000' }) },
    { name: 'balance a bool', json: customer({ balance: false }) },
    { name: 'status a number', json: customer({ status: 1 }) },
    { name: 'lastOrderAt a number', json: customer({ lastOrderAt: 5 }) },
    { name: 'version a text', json: customer({ version: '3' }) },
    { name: 'notes an object', json: customer({ notes: {} }) },
  ])('cannot read a record with $name', ({ json }) => {
    expect(() => CustomerDto.fromJson(json)).toThrow(TypeError);
  });

  // The first row adds up to 1,400,000, yet a limit of 0 is no limit. The second reaches 1,000,000
  // exactly and still passes; the third is over by 1.
  it.each([
    { creditLimit: 0, balance: 900_000, total: 500_000, over: false },
    { creditLimit: 1_000_000, balance: 400_000, total: 600_000, over: false },
    { creditLimit: 1_000_000, balance: 400_000, total: 600_001, over: true },
  ])(
    'limit $creditLimit, balance $balance, order $total: over the limit $over',
    ({ creditLimit, balance, total, over }) => {
      expect(CustomerDto.fromJson(customer({ creditLimit, balance })).exceedsCreditLimit(total)).toBe(over);
    },
  );
});
