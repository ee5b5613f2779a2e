/** One piece of the order celebration's confetti. */
export interface ConfettiPiece {
  /** Radians. */
  readonly angle: number;
  /** How far it flies out, in CSS pixels. */
  readonly distance: number;
  readonly colour: string;
  readonly size: number;
  /** Radians. */
  readonly spin: number;
}

const PIECE_COUNT = 40;
const SEED = 42;
const PALETTE = ['#00C896', '#FFB800', '#FF4757', '#3B82F6', '#FF6B35'] as const;

/** mulberry32: a small seeded generator of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function makePieces(): readonly ConfettiPiece[] {
  const random = seededRandom(SEED);
  return Object.freeze(
    Array.from({ length: PIECE_COUNT }, (_, i) => {
      const [r1, r2, r3, r4] = [random(), random(), random(), random()];
      return Object.freeze({
        angle: r1 * 2 * Math.PI,
        distance: r2 * 200 + 80,
        size: r3 * 6 + 4,
        spin: r4 * 2 * Math.PI,
        colour: PALETTE[i % PALETTE.length]!,
      });
    }),
  );
}

let pieces: readonly ConfettiPiece[] | null = null;

/** The same 40 pieces for every celebration of the run, made on first use. */
export function confettiPieces(): readonly ConfettiPiece[] {
  pieces ??= makePieces();
  return pieces;
}

/** Where a piece is at clock value t (0..1) on an area of width × height: flown out and fallen. */
export function pieceAt(piece: ConfettiPiece, t: number, width: number, height: number) {
  const eased = 1 - (1 - t) ** 3;
  return {
    x: width / 2 + Math.cos(piece.angle) * piece.distance * eased,
    y: height / 2 + Math.sin(piece.angle) * piece.distance * eased + 200 * t * t,
    rotation: piece.spin + 6 * t,
    opacity: Math.min(1, Math.max(0, 1 - t)),
  };
}

export function paintConfetti(ctx: CanvasRenderingContext2D, t: number, width: number, height: number) {
  ctx.clearRect(0, 0, width, height);
  for (const piece of confettiPieces()) {
    const { x, y, rotation, opacity } = pieceAt(piece, t, width, height);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rotation);
    ctx.globalAlpha = opacity;
    ctx.fillStyle = piece.colour;
    ctx.fillRect(-piece.size / 2, -piece.size / 4, piece.size, piece.size / 2);
    ctx.restore();
  }
}
