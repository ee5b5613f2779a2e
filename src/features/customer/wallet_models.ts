import { groupThousands, IQD_SYMBOL, roundHalfAwayFromZero } from '../../core/currency/currency_format';
import { dateTimeOrNow } from '../../core/utils/iso_date_time';
import type { JsonMap } from '../../core/utils/json';
import { decimalOr, listOf, optionalText, requiredDecimal, requiredText } from '../../core/utils/json_fields';

export { IQD_SYMBOL };

/** One movement of the customer's money. Only "credit" is in the customer's favour; every other kind is a charge. */
export class WalletTransaction {
  constructor(
    readonly kind: string,
    /** Dinars, as the server sent it: the sign shown comes from the kind alone. */
    readonly amount: number,
    readonly title: string,
    readonly subtitle: string | null,
    readonly at: Date,
  ) {}

  get isCredit() {
    return this.kind === 'credit';
  }

  static fromJson(json: JsonMap): WalletTransaction {
    requiredText(json, 'id');
    optionalText(json, 'status');
    return new WalletTransaction(
      requiredText(json, 'kind'),
      requiredDecimal(json, 'amount'),
      requiredText(json, 'title'),
      optionalText(json, 'subtitle'),
      dateTimeOrNow(json.at),
    );
  }
}

/** The customer's money position towards the suppliers; amounts in dinars. */
export class WalletData {
  constructor(
    /** Positive: the customer owes; negative: money held in the customer's favour. */
    readonly balance: number,
    readonly creditLimit: number,
    readonly available: number,
    readonly transactions: readonly WalletTransaction[],
  ) {}

  static fromJson(json: JsonMap): WalletData {
    requiredText(json, 'status');
    return new WalletData(
      decimalOr(json, 'balance', 0),
      decimalOr(json, 'creditLimit', 0),
      decimalOr(json, 'available', 0),
      listOf(json, 'transactions', WalletTransaction.fromJson),
    );
  }
}

export type WalletStanding = 'debt' | 'credit' | 'settled';

export const walletStanding = (balance: number): WalletStanding =>
  balance > 0 ? 'debt' : balance < 0 ? 'credit' : 'settled';

/** Whole dinars with thousands separators, whatever display currency is chosen: 12500.6 gives "12,501". */
export function formatWalletAmount(amount: number): string {
  const whole = roundHalfAwayFromZero(amount, 0);
  return `${whole < 0 ? '-' : ''}${groupThousands(String(Math.abs(whole)))}`;
}

/** The sign of the kind (a true minus sign for charges) followed by the amount as the server sent it. */
export const signedWalletAmount = (transaction: WalletTransaction) =>
  `${transaction.isCredit ? '+' : '\u2212'}${formatWalletAmount(transaction.amount)}`;
