import { clamp01, easeIn, easeOutBack, frac } from './easing';
import { BASKET_COLOURS, BASKET_PIVOT, BASKET_RIM, BASKET_WEAVE } from './logo_mark';

/**
 * The basket brand drawing, in a design space of 100 × 100 units: what each frame shows is worked
 * out here as plain numbers, and painted by `paintBasketFrame`.
 */

export interface DropItemColour {
  readonly colour: string;
  readonly xOffset: number;
}

export const DROP_ITEMS: readonly DropItemColour[] = [
  { colour: '#F4B740', xOffset: -14 },
  { colour: '#EF6B5B', xOffset: 2 },
  { colour: '#4FA6F0', xOffset: -8 },
];

export interface DropItem {
  readonly colour: string;
  readonly opacity: number;
  readonly cx: number;
  readonly cy: number;
  readonly rotationDeg: number;
  readonly side: number;
  readonly radius: number;
}

export interface BasketFrame {
  /** The whole drawing is scaled about (50, 77). */
  readonly scale: number;
  /** Drawn before the basket, so that items sink behind its body. */
  readonly items: readonly DropItem[];
  readonly basketDy: number;
  /** The success badge with its tick, when shown. */
  readonly badge: { readonly radius: number; readonly tick: number } | null;
}

/** One item falling into the basket at its own phase p (0 to 1); null when nothing is drawn. */
export function dropItemAt(p: number, item: DropItemColour): DropItem | null {
  const fall = clamp01(p / 0.62);
  // 1 − (p − 0.66) / 0.2 written as (0.86 − p) / 0.2, so that it is exactly 0 at 0.86.
  const opacity = p < 0.12 ? p / 0.12 : p <= 0.66 ? 1 : clamp01((0.86 - p) / 0.2);
  if (opacity <= 0 || p <= 0) return null;
  const s = (0.6 + 0.4 * fall) * (p > 0.66 ? 0.85 : 1);
  return {
    colour: item.colour,
    opacity,
    cx: 50 + item.xOffset,
    cy: 6 + 49 * easeIn(fall),
    rotationDeg: 16 * fall - 10,
    side: 22 * s,
    radius: 6 * s,
  };
}

/** The basket's dip as items land: a short sine bump after each landing, summed and kept within 0..3. */
export function landingBob(starts: readonly number[], t: number, span: number): number {
  let sum = 0;
  for (const start of starts) {
    const landing = start + span * 0.62;
    if (t > landing) sum += 2.2 * Math.sin(clamp01((t - landing) / 0.1) * Math.PI);
  }
  return Math.min(3, Math.max(0, sum));
}

const present = (items: (DropItem | null)[]) => items.filter((item): item is DropItem => item !== null);

/** The loader, at progress t of its 1860 ms loop: three items a third of a cycle apart, three dips. */
export function loaderFrame(t: number): BasketFrame {
  const items = present(DROP_ITEMS.map((item, i) => dropItemAt(frac(t + i / 3), item)));
  const dip = Math.max(0, Math.sin(frac(3 * t) * Math.PI)) * 2.2 * (0.6 + 0.4 * Math.sin(2 * Math.PI * t));
  return { scale: 1, items, basketDy: dip, badge: null };
}

const INTRO_STARTS = [0.24, 0.42, 0.6];
const INTRO_SPAN = 0.3;

/** The splash logo, at progress t of its 1700 ms run: a springy pop-in, then three items drop in. */
export function introFrame(t: number): BasketFrame {
  const items = present(
    DROP_ITEMS.map((item, i) => dropItemAt(clamp01((t - INTRO_STARTS[i]!) / INTRO_SPAN), item)),
  );
  return {
    scale: 0.55 + 0.45 * easeOutBack(clamp01(t / 0.28)),
    items,
    basketDy: landingBob(INTRO_STARTS, t, INTRO_SPAN),
    badge: null,
  };
}

const SUCCESS_STARTS = [0.06, 0.24];
const SUCCESS_SPAN = 0.34;
const SUCCESS_ITEMS: readonly DropItemColour[] = [
  { colour: DROP_ITEMS[0]!.colour, xOffset: -14 },
  { colour: DROP_ITEMS[2]!.colour, xOffset: 2 },
];

/** The order-placed basket, at progress t of its 2000 ms run: two items, then a badge and a tick. */
export function successFrame(t: number): BasketFrame {
  const items = present(
    SUCCESS_ITEMS.map((item, i) => dropItemAt(clamp01((t - SUCCESS_STARTS[i]!) / SUCCESS_SPAN), item)),
  );
  const e = easeOutBack(clamp01((t - 0.58) / 0.25));
  const c = clamp01((t - 0.76) / 0.2);
  return {
    scale: 1,
    items,
    basketDy: landingBob(SUCCESS_STARTS, t, SUCCESS_SPAN),
    badge: e > 0 ? { radius: 15 * e, tick: c > 0 && e > 0.85 ? c : 0 } : null,
  };
}

export const BADGE_CENTRE = { x: 74, y: 46 } as const;
const TICK: readonly (readonly [number, number])[] = [
  [67.5, 46.5],
  [72, 51],
  [81, 40],
];

function basketBody(ctx: CanvasRenderingContext2D) {
  ctx.beginPath();
  ctx.moveTo(19, 60);
  ctx.lineTo(81, 60);
  ctx.lineTo(72, 94);
  ctx.quadraticCurveTo(70, 99, 62, 99);
  ctx.lineTo(38, 99);
  ctx.quadraticCurveTo(30, 99, 28, 94);
  ctx.closePath();
}

function paintBasket(ctx: CanvasRenderingContext2D, dy: number) {
  ctx.save();
  ctx.translate(0, dy);
  basketBody(ctx);
  const fill = ctx.createLinearGradient(0, 60, 0, 99);
  fill.addColorStop(0, BASKET_COLOURS.bodyTop);
  fill.addColorStop(1, BASKET_COLOURS.bodyBottom);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.75)';
  ctx.lineWidth = 2.4;
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (const [x1, y1, x2, y2] of BASKET_WEAVE) {
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
  }
  ctx.stroke();
  ctx.restore();
  ctx.beginPath();
  ctx.roundRect(BASKET_RIM.x, BASKET_RIM.y, BASKET_RIM.width, BASKET_RIM.height, BASKET_RIM.radius);
  ctx.fillStyle = BASKET_COLOURS.rim;
  ctx.fill();
  ctx.restore();
}

function paintDropItem(ctx: CanvasRenderingContext2D, item: DropItem) {
  ctx.save();
  ctx.globalAlpha = item.opacity;
  ctx.translate(item.cx, item.cy);
  ctx.rotate((item.rotationDeg * Math.PI) / 180);
  ctx.beginPath();
  ctx.roundRect(-item.side / 2, -item.side / 2, item.side, item.side, item.radius);
  ctx.fillStyle = item.colour;
  ctx.fill();
  ctx.restore();
}

function paintBadge(ctx: CanvasRenderingContext2D, badge: { radius: number; tick: number }) {
  ctx.beginPath();
  ctx.arc(BADGE_CENTRE.x, BADGE_CENTRE.y, badge.radius + 2.6, 0, 2 * Math.PI);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(BADGE_CENTRE.x, BADGE_CENTRE.y, badge.radius, 0, 2 * Math.PI);
  ctx.fillStyle = BASKET_COLOURS.rim;
  ctx.fill();
  if (badge.tick <= 0) return;
  const legs = TICK.slice(1).map(([x, y], i) => Math.hypot(x - TICK[i]![0], y - TICK[i]![1]));
  let left = badge.tick * legs.reduce((a, b) => a + b, 0);
  ctx.beginPath();
  ctx.moveTo(TICK[0]![0], TICK[0]![1]);
  for (let i = 0; i < legs.length && left > 0; i++) {
    const part = Math.min(1, left / legs[i]!);
    const [x0, y0] = TICK[i]!;
    const [x1, y1] = TICK[i + 1]!;
    ctx.lineTo(x0 + (x1 - x0) * part, y0 + (y1 - y0) * part);
    left -= legs[i]!;
  }
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 3.4;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** Paints one frame on a canvas whose user space has already been scaled to 100 × 100 units. */
export function paintBasketFrame(ctx: CanvasRenderingContext2D, frame: BasketFrame) {
  ctx.save();
  ctx.translate(BASKET_PIVOT.x, BASKET_PIVOT.y);
  ctx.scale(frame.scale, frame.scale);
  ctx.translate(-BASKET_PIVOT.x, -BASKET_PIVOT.y);
  for (const item of frame.items) paintDropItem(ctx, item);
  paintBasket(ctx, frame.basketDy);
  if (frame.badge) paintBadge(ctx, frame.badge);
  ctx.restore();
}
