import { AnswerShapeError } from '../../../core/utils/answer_shape_error';
import { isJsonMap, type JsonMap } from '../../../core/utils/json';
import {
  listOf,
  optionalText,
  requiredDecimal,
  requiredInteger,
  requiredText,
  requiredWhole,
  wholeOr,
} from '../../../core/utils/json_fields';

/** One product of the agent's warehouse, with its stock and its price in dinars. */
export interface WarehouseProduct {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly stock: number;
  readonly minStock: number;
}

export function warehouseProductFromJson(json: JsonMap): WarehouseProduct {
  // Read only so that a value of the wrong type still fails the parse.
  optionalText(json, 'imageUrl');
  optionalText(json, 'category');
  return {
    id: requiredInteger(json, 'id'),
    name: requiredText(json, 'name'),
    price: requiredDecimal(json, 'price'),
    stock: requiredWhole(json, 'stock'),
    minStock: wholeOr(json, 'minStock', 0),
  };
}

/** The products of a warehouse answer, in the server's order; no body or no "products" is none. */
export function warehouseProductsOf(body: unknown): WarehouseProduct[] {
  if (body === null || body === undefined || body === '') return [];
  if (!isJsonMap(body)) throw new AnswerShapeError('warehouse: expected an object');
  return listOf(body, 'products', warehouseProductFromJson);
}

export const isLowStock = (product: WarehouseProduct) => product.stock <= product.minStock;
