import { dateTimeOrNow } from '../../core/utils/iso_date_time';
import { isJsonMap, type JsonMap } from '../../core/utils/json';
import { requiredDecimal, requiredInteger, requiredText, requiredWhole } from '../../core/utils/json_fields';
import { readTypedNumber } from '../../core/utils/typed_numbers';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';

/** The kinds of movement the server records, as sent and received. */
export type StockMovementType = 'sale' | 'purchase' | 'adjustment' | 'return' | 'transfer';

/** The kinds an administrator records by hand; sales and returns come from orders. */
export const MANUAL_MOVEMENT_TYPES = [
  'purchase',
  'adjustment',
  'transfer',
] as const satisfies readonly StockMovementType[];
export type ManualMovementType = (typeof MANUAL_MOVEMENT_TYPES)[number];

/** An optional value that is not text reads as none rather than failing the movement. */
const textOrNone = (value: unknown) => (typeof value === 'string' ? value : null);

/** One change of a product's stock, with the stock before and after it. */
export class StockMovement {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly productName: string | null,
    /** A wire type; the server may send kinds this app does not know. */
    readonly type: string,
    /** Positive adds to the stock, negative takes from it. */
    readonly quantity: number,
    readonly previousStock: number,
    readonly newStock: number,
    readonly reason: string | null,
    readonly reference: string | null,
    readonly actorRole: string | null,
    readonly createdAt: Date,
  ) {
    Object.freeze(this);
  }

  /** Throws when a required key is missing or of the wrong type; an unreadable time reads as now. */
  static fromJson(json: JsonMap): StockMovement {
    const product = json.product;
    return new StockMovement(
      requiredInteger(json, 'id'),
      requiredInteger(json, 'productId'),
      isJsonMap(product) ? textOrNone(product.name) : null,
      requiredText(json, 'type'),
      requiredDecimal(json, 'quantity'),
      requiredWhole(json, 'previousStock'),
      requiredWhole(json, 'newStock'),
      textOrNone(json.reason),
      textOrNone(json.reference),
      textOrNone(json.actorRole),
      dateTimeOrNow(json.createdAt),
    );
  }

  /** The list label of a type; an unknown type shows as it came. */
  static typeLabel(type: string, l10n: AppLocalizations): string {
    switch (type) {
      case 'sale':
        return l10n.stockTypeSale;
      case 'purchase':
        return l10n.stockTypePurchase;
      case 'adjustment':
        return l10n.stockTypeAdjustment;
      case 'return':
        return l10n.stockTypeReturn;
      case 'transfer':
        return l10n.stockTypeTransfer;
      default:
        return type;
    }
  }
}

/**
 * The quantity typed in the movement dialog: a decimal with an optional sign, fraction and exponent,
 * blanks around it ignored; ASCII digits only. A number too large to send is no number.
 */
export const parseMovementQuantity = (text: string): number | null =>
  readTypedNumber(text, 'movementQuantity');
