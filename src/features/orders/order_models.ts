/*
 * Turns one decoded order from the server into typed, read-only objects. OrderDto.fromJson is the
 * way in: it reads the plain fields, maps the items array through OrderItemDto.fromJson, and
 * builds the customer and agent summaries only when their blocks are objects. The status text
 * passes through OrderStatusX, so an order carries one of the known statuses whatever was
 * received. Nothing here fetches, changes or sends an order.
 */
import { dateTimeOrNow, readIsoDateTime } from '../../core/utils/iso_date_time';
import { isJsonMap, type JsonMap } from '../../core/utils/json';
import {
  decimalOr,
  listOf,
  optionalMap,
  optionalText,
  optionalWhole,
  requiredDecimal,
  requiredInteger,
  requiredText,
  wholeOr,
} from '../../core/utils/json_fields';
import { type OrderStatus, OrderStatusX } from './order_status';

/** A nested block that is not an object (a text, a number, an array) reads as none. */
const blockOf = (json: JsonMap, key: string) => (isJsonMap(json[key]) ? (json[key] as JsonMap) : null);

export class CustomerSummary {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string,
    readonly businessName: string | null,
    readonly region: string | null,
  ) {}

  static fromJson(json: JsonMap): CustomerSummary {
    return new CustomerSummary(
      requiredInteger(json, 'id'),
      requiredText(json, 'name'),
      requiredText(json, 'phone'),
      optionalText(json, 'businessName'),
      optionalText(json, 'region'),
    );
  }
}

export class AgentSummary {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string,
  ) {}

  static fromJson(json: JsonMap): AgentSummary {
    return new AgentSummary(
      requiredInteger(json, 'id'),
      requiredText(json, 'name'),
      requiredText(json, 'phone'),
    );
  }
}

export class OrderItemDto {
  constructor(
    readonly id: number | null,
    readonly productId: number,
    readonly name: string | null,
    /** May be fractional (goods sold by weight). */
    readonly quantity: number,
    readonly unitPrice: number,
    readonly subtotal: number,
  ) {}

  /**
   * Handed to listOf as a bare function by OrderDto.fromJson, so it must not rely on "this";
   * naming the class in the new expression keeps that working.
   */
  static fromJson(json: JsonMap): OrderItemDto {
    // A missing product becomes an empty map, so the reads below need no null check.
    const product = optionalMap(json, 'product') ?? {};
    // The flat productId wins over the nested id, with 0 when neither is present, but the name
    // comes from the product first. So productId 7 beside a product with id 9 and name "Rice"
    // gives 7 and "Rice".
    return new OrderItemDto(
      optionalWhole(json, 'id'),
      optionalWhole(json, 'productId') ?? optionalWhole(product, 'id') ?? 0,
      optionalText(product, 'name') ?? optionalText(json, 'name'),
      decimalOr(json, 'quantity', 0),
      decimalOr(json, 'unitPrice', 0),
      decimalOr(json, 'subtotal', 0),
    );
  }
}

/**
 * Thirteen values passed by name: several share a type, and a positional list would let
 * totalAmount and paidAmount be swapped without a compile error.
 */
export interface OrderFields {
  id: number;
  orderNumber: string;
  status: OrderStatus;
  totalAmount: number;
  paidAmount: number;
  /** "cash", "credit" or "transfer"; none stands for cash. */
  paymentMethod: string | null;
  createdAt: Date;
  deliveryDate: Date | null;
  deliveryNotes: string | null;
  /** The server's revision counter, sent back as the expected version of a status change. */
  version: number;
  items: readonly OrderItemDto[];
  customer: CustomerSummary | null;
  agent: AgentSummary | null;
}

export class OrderDto implements OrderFields {
  readonly id: number;
  readonly orderNumber: string;
  readonly status: OrderStatus;
  readonly totalAmount: number;
  readonly paidAmount: number;
  readonly paymentMethod: string | null;
  readonly createdAt: Date;
  readonly deliveryDate: Date | null;
  readonly deliveryNotes: string | null;
  readonly version: number;
  readonly items: readonly OrderItemDto[];
  readonly customer: CustomerSummary | null;
  readonly agent: AgentSummary | null;

  /**
   * Copies references, not contents: items stays the caller's own array, and readonly guards it
   * only at compile time.
   */
  constructor(fields: OrderFields) {
    this.id = fields.id;
    this.orderNumber = fields.orderNumber;
    this.status = fields.status;
    this.totalAmount = fields.totalAmount;
    this.paidAmount = fields.paidAmount;
    this.paymentMethod = fields.paymentMethod;
    this.createdAt = fields.createdAt;
    this.deliveryDate = fields.deliveryDate;
    this.deliveryNotes = fields.deliveryNotes;
    this.version = fields.version;
    this.items = fields.items;
    this.customer = fields.customer;
    this.agent = fields.agent;
  }

  /** Exactly "cash", or no method at all. */
  get isCashOnDelivery() {
    return this.paymentMethod === null || this.paymentMethod === 'cash';
  }

  static fromJson(json: JsonMap): OrderDto {
    const customer = blockOf(json, 'customer');
    const agent = blockOf(json, 'agent');
    // A status such as "on_hold" becomes pending instead of failing the order, and an absent
    // version counts as 1. A null customer or agent block stays null through &&, while an empty
    // object is truthy and still goes to its fromJson.
    return new OrderDto({
      id: requiredInteger(json, 'id'),
      orderNumber: requiredText(json, 'orderNumber'),
      status: OrderStatusX.fromApi(requiredText(json, 'status')),
      totalAmount: requiredDecimal(json, 'totalAmount'),
      paidAmount: decimalOr(json, 'paidAmount', 0),
      paymentMethod: optionalText(json, 'paymentMethod'),
      createdAt: dateTimeOrNow(json.createdAt),
      deliveryDate: readIsoDateTime(json.deliveryDate, 'lenient', 'deliveryDate'),
      deliveryNotes: optionalText(json, 'deliveryNotes'),
      version: wholeOr(json, 'version', 1),
      items: listOf(json, 'items', OrderItemDto.fromJson),
      customer: customer && CustomerSummary.fromJson(customer),
      agent: agent && AgentSummary.fromJson(agent),
    });
  }
}
