/*
 * Checks how wallet JSON is decoded into models and how amounts and balances are turned into text.
 * Decoding is tried from both sides: absent figures fall back to defaults, while one field of the
 * wrong type, even deep inside one transaction, makes the whole wallet throw. The tables after
 * that pin rounding, grouping, signs and standing as pure functions, without rendering or network.
 */
import { describe, expect, it } from 'vitest';
import {
  formatWalletAmount,
  signedWalletAmount,
  WalletData,
  WalletTransaction,
  walletStanding,
} from './wallet_models';

/**
 * Valid as it stands, so a case needs to name just the field it breaks or adds; fields is spread
 * last and therefore wins over the defaults.
 */
const transaction = (fields: Record<string, unknown> = {}) => ({
  id: 't-1',
  kind: 'order',
  amount: 1500,
  title: 'طلبية',
  ...fields,
});

describe('WalletData.fromJson', () => {
  it('reads the wallet, defaulting missing amounts and transactions', () => {
    const wallet = WalletData.fromJson({ status: 'active', balance: -25000, transactions: null });
    expect(wallet).toMatchObject({ balance: -25000, creditLimit: 0, available: 0, transactions: [] });
    const full = WalletData.fromJson({
      status: 'active',
      balance: 12500.6,
      creditLimit: 1_000_000,
      available: 987_499.4,
      transactions: [transaction({ subtitle: 'دفع آجل', status: null, at: '2026-03-01T09:30:00Z' })],
    });
    expect(full.transactions[0]).toMatchObject({ kind: 'order', amount: 1500, subtitle: 'دفع آجل' });
    expect(full.transactions[0]!.at.toISOString()).toBe('2026-03-01T09:30:00.000Z');
  });

  it.each([
    ['no status', { balance: 0 }],
    ['a status that is no text', { status: 1 }],
    ['a balance that is a text', { status: 'active', balance: '100' }],
    ['a numeric transaction id', { status: 'active', transactions: [transaction({ id: 7 })] }],
    ['a transaction without a title', { status: 'active', transactions: [transaction({ title: null })] }],
    [
      'a transaction without an amount',
      { status: 'active', transactions: [transaction({ amount: undefined })] },
    ],
    [
      'a transaction status that is no text',
      { status: 'active', transactions: [transaction({ status: 3 })] },
    ],
    ['transactions that are no list', { status: 'active', transactions: {} }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => WalletData.fromJson(json)).toThrow();
  });

  it.each([undefined, 'yesterday', 17])('takes the time of decoding for "at" %s', (at) => {
    // The fallback is the clock itself, so the result is held between two readings of it instead
    // of being compared with a fixed time.
    const before = Date.now();
    const read = WalletTransaction.fromJson(transaction({ at }));
    expect(read.at.getTime()).toBeGreaterThanOrEqual(before);
    expect(read.at.getTime()).toBeLessThanOrEqual(Date.now());
  });
});

describe('wallet amounts', () => {
  it.each([
    [25000, '25,000'],
    [12500.6, '12,501'],
    [0, '0'],
    [1_234_567, '1,234,567'],
    [-500, '-500'],
  ])('%s is written %s', (amount, text) => {
    expect(formatWalletAmount(amount)).toBe(text);
  });

  it.each([
    ['credit', 2000, '+2,000'],
    ['credit', -500, '+-500'],
    ['order', 2000, '\u22122,000'],
    ['', 2000, '\u22122,000'],
    ['order', -300, '\u2212-300'],
  ])('a %s of %s reads %s', (kind, amount, text) => {
    expect(signedWalletAmount(WalletTransaction.fromJson(transaction({ kind, amount })))).toBe(text);
  });

  it.each([
    [100, 'debt'],
    [-100, 'credit'],
    [0, 'settled'],
  ])('a balance of %s is %s', (balance, standing) => {
    expect(walletStanding(balance)).toBe(standing);
  });
});
