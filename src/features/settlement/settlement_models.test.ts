/*
 * Pins down how settlement JSON turns into records and how the rules derived from them behave,
 * without any network. The parsing tests separate absent fields, which take fallbacks, from fields
 * of the wrong type, which throw. The table tests cover the status families, the vendor cards to
 * draw and the follow-up threshold.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import {
  AgentCash,
  agentCashSummaryFromJson,
  needsFollowUp,
  SettlementDto,
  VendorCash,
  vendorAgentsCashFromJson,
  vendorsToShow,
} from './settlement_models';

const HOUR_MS = 3_600_000;
/**
 * A fixed clock handed to needsFollowUp keeps the hour-based cases independent of when the tests
 * run.
 */
const NOW = new Date('2026-12-20T12:00:00Z');

describe('SettlementDto', () => {
  it('reads the fallbacks: pending, now, no counterpart', () => {
    // Taken before parsing, so a createdAt that falls back to the current time can't be earlier
    // than this. The same bound serves the unreadable date below.
    const before = Date.now();
    const bare = SettlementDto.fromJson({});
    expect(bare).toMatchObject({ id: 0, amount: 0, status: 'pending', note: null, rejectReason: null });
    expect(bare.counterpartName).toBeNull();
    expect(bare.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(SettlementDto.fromJson({ createdAt: 'yesterday' }).createdAt.getTime()).toBeGreaterThanOrEqual(
      before,
    );
  });

  it('widens whole numbers, truncates the id and names the counterpart', () => {
    const dto = SettlementDto.fromJson({
      id: 12.0,
      amount: 1500,
      createdAt: '2026-12-01T09:30:00Z',
      vendor: { id: 1 },
      agent: { name: 'حسن' },
      rejectReason: 'المبلغ ناقص',
    });
    // The vendor object here carries only an id, so the name falls through to the agent. When both
    // names are present, as in the next check, the vendor's company name wins.
    expect(dto).toMatchObject({ id: 12, amount: 1500, counterpartName: 'حسن', rejectReason: 'المبلغ ناقص' });
    expect(dto.createdAt.toISOString()).toBe('2026-12-01T09:30:00.000Z');
    expect(
      SettlementDto.fromJson({ vendor: { companyName: 'الرافدين' }, agent: { name: 'حسن' } }).counterpartName,
    ).toBe('الرافدين');
  });

  it('refuses shapes that are not the record', () => {
    expect(() => SettlementDto.fromJson({ vendor: 'الرافدين' })).toThrow();
    expect(() => SettlementDto.fromJson({ amount: '1500' })).toThrow();
    expect(() => agentCashSummaryFromJson({ vendors: {} })).toThrow();
    expect(() => vendorAgentsCashFromJson({ agents: [3] })).toThrow();
  });

  it.each([
    ['confirmed', 'Confirmed', 'مؤكَّدة', 'confirmed'],
    ['rejected', 'Rejected', 'مرفوضة', 'rejected'],
    ['pending', 'Awaiting confirmation', 'بانتظار التأكيد', 'pending'],
    ['cancelled', 'Awaiting confirmation', 'بانتظار التأكيد', 'pending'],
  ])('status %s reads %s / %s', (status, en, ar, family) => {
    // An unknown status such as "cancelled" keeps its raw text in status; only family and the
    // label derived from it fall back to pending.
    const dto = SettlementDto.fromJson({ status });
    expect([
      dto.statusLabel(new AppLocalizationsEn()),
      dto.statusLabel(new AppLocalizationsAr()),
      dto.family,
    ]).toEqual([en, ar, family]);
  });
});

describe('cash records and summaries', () => {
  it('fall back to the Arabic names and zeros', () => {
    expect(VendorCash.fromJson({})).toMatchObject({ vendorId: 0, vendorName: 'مورد', cashInHand: 0 });
    expect(AgentCash.fromJson({ agentId: 3 })).toMatchObject({
      name: 'مندوب',
      phone: '',
      lastSettlementAt: null,
    });
    expect(AgentCash.fromJson({ lastSettlementAt: 'never' }).lastSettlementAt).toBeNull();
    expect(agentCashSummaryFromJson({})).toEqual({ vendors: [], totalHeld: 0 });
    // The total is read from its own field and not summed from the list, so 5 stands even with no
    // agents.
    expect(vendorAgentsCashFromJson({ totalHeld: 5 })).toEqual({ agents: [], totalHeld: 5 });
  });

  // An expected null means the empty notice, while an empty list means the total is shown without
  // cards.
  it.each<[string, number, number[], number[] | null]>([
    ['a total with every vendor at zero', 500, [0, 0], []],
    ['vendors but a total of zero', 0, [300], null],
    ['a total with no vendors', 300, [], null],
    ['one negative, one holding', 300, [-20, 300], [300]],
  ])('cards to show: %s', (_, totalHeld, held, expected) => {
    const vendors = held.map((cashInHand, index) => new VendorCash(index + 1, 'v', cashInHand, 0, 0));
    const shown = vendorsToShow({ totalHeld, vendors });
    expect(shown === null ? null : shown.map((vendor) => vendor.cashInHand)).toEqual(expected);
  });
});

describe('needsFollowUp', () => {
  // A null hoursAgo builds an agent that has never handed over cash.
  const agent = (cashInHand: number, hoursAgo: number | null) =>
    new AgentCash(
      'a',
      '',
      cashInHand,
      0,
      0,
      hoursAgo === null ? null : new Date(NOW.getTime() - hoursAgo * HOUR_MS),
    );

  // Elapsed time is cut to whole days: 71.99 hours is 2.99 days, counts as 2 and stays below 3,
  // while 72 hours counts as 3. Holding 99,999 fails the cash test first, so the time no longer
  // matters, even when it is null.
  it.each<[number, number | null, boolean]>([
    [100_000, 72, true],
    [100_000, 71.99, false],
    [150_000, 71, false],
    [150_000, 3 * 24 - 1, false],
    [150_000, 3 * 24, true],
    [99_999, 500, false],
    [99_999, null, false],
    [100_000, null, true],
    [250_000, 0, false],
  ])('holding %d, last hand-over %s hours ago: %s', (cash, hoursAgo, expected) => {
    expect(needsFollowUp(agent(cash, hoursAgo), NOW)).toBe(expected);
  });
});
