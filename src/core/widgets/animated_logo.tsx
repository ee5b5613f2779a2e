/*
 * Draws the login logo and animates it outside React's render cycle. The component lays out a
 * canvas, a glow and the basket disc; the callback it hands to `useFrameLoop` then repaints the
 * canvas and sets the disc's transform through refs, with no state update per frame. Each frame is
 * computed from the elapsed milliseconds alone, so nothing accumulates between frames.
 */
import { useRef } from 'react';
import { AppColors, withAlpha } from '../theme/app_colors';
import { usePrefersReducedMotion } from '../utils/reduced_motion';
import { squareCanvasContext, useFrameLoop } from './frame_loop';

const ROTATION_MS = 8000;
/**
 * One direction of the float only: there and back takes 4400 ms, so it drifts against the 8000 ms
 * turn.
 */
const FLOAT_MS = 2200;
const PARTICLE_MS = 12_000;
/** Perspective of the turn: the matrix entry (3, 2) of 0.0015 is a viewing distance of 1 / 0.0015 px. */
const PERSPECTIVE_PX = 1 / 0.0015;

/**
 * Angles are in radians, lengths in the same unit as the box width, and `speed` is in turns per
 * `PARTICLE_MS` cycle.
 */
export interface Particle {
  readonly startAngle: number;
  readonly orbit: number;
  readonly speed: number;
  readonly dotRadius: number;
}

/** The eight particles of the ring around a logo box `width` px wide. */
export function ringParticles(width: number): readonly Particle[] {
  // For a box 210 wide, the orbits repeat through 44.1, 49.35 and 54.6 (0.42, 0.47 and 0.52 of
  // 105) and the dot radii through 3.78, 5.46 and 7.14. Speeds repeat every four particles instead
  // of three, so neighbours differ in both.
  return Array.from({ length: 8 }, (_, i) => ({
    startAngle: (i / 8) * 2 * Math.PI,
    orbit: (0.42 + 0.05 * (i % 3)) * (width / 2),
    speed: 1 + 0.15 * (i % 4),
    dotRadius: (0.018 + 0.008 * (i % 3)) * width,
  }));
}

/** The icon's float and turn at an elapsed time: float runs forwards and back, the turn loops. */
export function logoMotionAt(elapsedMs: number) {
  const phase = (elapsedMs % (2 * FLOAT_MS)) / FLOAT_MS;
  // `phase` runs from 0 to 2 and is folded back above 1: at 3300 ms it is 1.5, so `f` is 0.5 and
  // the lift is at its peak of 6. The lift is 0 at both ends of each direction.
  const f = phase <= 1 ? phase : 2 - phase;
  const r = (elapsedMs % ROTATION_MS) / ROTATION_MS;
  // The sine keeps the turn within 0.35 rad, about 20° either way, so the disc sways and never
  // shows its back. It is 0 where the loop restarts, which avoids a jump.
  const turn = 0.35 * Math.sin(2 * Math.PI * r);
  return { lift: 6 * Math.sin(f * Math.PI), turnY: turn, turnZ: turn / 20 };
}

function paintParticles(canvas: HTMLCanvasElement, width: number, t: number, particles: readonly Particle[]) {
  const ctx = squareCanvasContext(canvas, width, width);
  if (!ctx) return;
  const c = width / 2;
  for (const p of particles) {
    const angle = p.startAngle + 2 * Math.PI * t * p.speed;
    const x = c + Math.cos(angle) * p.orbit;
    const y = c + Math.sin(angle) * p.orbit;
    // Saving and restoring confines the blur to the glow; otherwise the white dot below and the
    // following particles would be blurred too.
    ctx.save();
    ctx.filter = 'blur(6px)';
    ctx.fillStyle = withAlpha(AppColors.brandGreen, 0.18);
    ctx.beginPath();
    ctx.arc(x, y, p.dotRadius * 2.5, 0, 2 * Math.PI);
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
    ctx.beginPath();
    ctx.arc(x, y, p.dotRadius, 0, 2 * Math.PI);
    ctx.fill();
  }
}

/** The white basket drawn on the icon disc, in a 100-unit box (w = h = 100, centre 50, 50). */
function BasketGlyph() {
  const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;
  return (
    <svg viewBox="0 0 100 100" width="100%" height="100%" aria-hidden="true" style={{ display: 'block' }}>
      <defs>
        <radialGradient id="logo-highlight" cx="30" cy="25" r="60" gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor={white(0.35)} />
          <stop offset="1" stopColor={white(0)} />
        </radialGradient>
      </defs>
      <circle cx="50" cy="50" r="50" fill="url(#logo-highlight)" />
      <g fill="none" stroke={white(0.95)} strokeWidth="4.5" strokeLinecap="round" strokeLinejoin="round">
        <path d="M28 43Q50 18 72 43" />
        <path d="M18 45L82 45L76 72L24 72Z" />
      </g>
      <g stroke={white(0.75)} strokeWidth="2.5" strokeLinecap="round">
        <path d="M32 50L29 70M50 50L50 70M68 50L71 70" />
      </g>
      <circle cx="36" cy="78" r="2.8" fill={white(0.9)} />
      <circle cx="64" cy="78" r="2.8" fill={white(0.9)} />
    </svg>
  );
}

/**
 * The login logo: a floating, gently turning basket disc over a green glow, circled by a ring of
 * particles. The box around a logo of `size` px is 1.5 × size (210 px around 140).
 */
export function AnimatedTavroLogo({ size = 140 }: { size?: number }) {
  const box = size * 1.5;
  const glow = size * 1.2;
  const root = useRef<HTMLDivElement>(null);
  const particlesCanvas = useRef<HTMLCanvasElement>(null);
  const icon = useRef<HTMLDivElement>(null);
  const particles = useRef(ringParticles(box)).current;
  const reduced = usePrefersReducedMotion();

  useFrameLoop(
    root,
    (elapsed) => {
      if (particlesCanvas.current) {
        paintParticles(particlesCanvas.current, box, (elapsed % PARTICLE_MS) / PARTICLE_MS, particles);
      }
      if (icon.current) {
        const { lift, turnY, turnZ } = logoMotionAt(elapsed);
        // `perspective` affects only the functions written after it, so it must precede the
        // rotations. The lift is negated because CSS y grows downwards.
        icon.current.style.transform = `translateY(${-lift}px) perspective(${PERSPECTIVE_PX}px) rotateY(${turnY}rad) rotateZ(${turnZ}rad)`;
      }
      return true;
    },
    reduced,
  );

  // Centring uses `transform` itself, so the disc sits in a centred wrapper: the frame callback
  // overwrites the disc's whole transform and would wipe out a centring set on the same element.
  const centred = {
    position: 'absolute',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
  } as const;
  // Shadow lengths are fractions of a 140 px disc and scale with `size`: the 63 px blur becomes
  // 31.5 px at size 70. The drawing is hidden from screen readers, so any accessible name must
  // come from outside it.
  return (
    <div
      ref={root}
      style={{ position: 'relative', width: box, height: box, flexShrink: 0 }}
      aria-hidden="true"
    >
      <canvas ref={particlesCanvas} style={{ position: 'absolute', inset: 0, width: box, height: box }} />
      <div
        style={{
          ...centred,
          width: glow,
          height: glow,
          borderRadius: '50%',
          background: `radial-gradient(circle closest-side, ${withAlpha(AppColors.brandGreen, 0.35)}, ${withAlpha(AppColors.brandGreen, 0)})`,
        }}
      />
      <div style={{ ...centred, width: size, height: size }}>
        <div
          ref={icon}
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            background: `linear-gradient(135deg, ${AppColors.brandGreen}, ${AppColors.deepGreen})`,
            boxShadow: [
              `0 0 ${(63 / 140) * size}px ${(7 / 140) * size}px ${withAlpha(AppColors.brandGreen, 0.6)}`,
              `0 ${(14 / 140) * size}px ${(28 / 140) * size}px ${withAlpha(AppColors.deepGreen, 0.4)}`,
              `0 ${(-7 / 140) * size}px ${(14 / 140) * size}px rgba(255, 255, 255, 0.15)`,
            ].join(', '),
            willChange: 'transform',
          }}
        >
          <BasketGlyph />
        </div>
      </div>
    </div>
  );
}
