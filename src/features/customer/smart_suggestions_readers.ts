import { isJsonMap, type JsonMap } from '../../core/utils/json';

/*
 * Tolerant readers of the smart suggestions answer: an odd value never fails the section, it
 * reads as an empty list, an empty object, 0 or "".
 */

/** The elements that are objects, in order; anything but a list gives none. */
export const rows = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

export const asMap = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A JSON number as sent, or a text holding a decimal number; anything else gives 0. A value that
 * is not finite (a text "Infinity", a number too large to hold) also gives 0, so that no amount
 * ever shows as "NaN" or "Infinity".
 */
export function num(value: unknown): number {
  let parsed = 0;
  if (typeof value === 'number') parsed = value;
  else if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : 0;
}

export function str(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Whole dinars, rounded half away from zero, "," between blocks of three digits, then " د.ع". */
export function money(amount: number): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${rounded < 0 ? '-' : ''}${digits} د.ع`;
}
