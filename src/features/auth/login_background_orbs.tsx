import { useRef } from 'react';
import { withAlpha } from '../../core/theme/app_colors';
import { usePrefersReducedMotion } from '../../core/utils/reduced_motion';
import { useFrameLoop } from '../../core/widgets/frame_loop';

const ORBIT_MS = 20_000;

interface OrbSpec {
  colour: string;
  alpha: number;
  diameter: number;
  /** Top-left corner at t = 2π × the orbit's progress, in a page of width w and height h. */
  at(t: number, w: number, h: number): { left: number; top: number };
}

const ORBS: readonly OrbSpec[] = [
  {
    colour: '#00C896',
    alpha: 0.35,
    diameter: 240,
    at: (t) => ({ left: 30 * Math.sin(t) - 60, top: 30 * Math.cos(t) + 80 }),
  },
  {
    colour: '#FFB800',
    alpha: 0.3,
    diameter: 200,
    at: (t, w, h) => ({ left: w - 120 + 30 * Math.cos(t), top: 0.45 * h + 40 * Math.sin(t) }),
  },
  {
    colour: '#3B82F6',
    alpha: 0.25,
    diameter: 180,
    at: (t, _w, h) => ({ left: 40 + 25 * Math.sin(t + 1.5), top: h - 220 + 25 * Math.cos(t + 1.5) }),
  },
];

export function orbPositions(progress: number, width: number, height: number) {
  const t = 2 * Math.PI * progress;
  return ORBS.map((orb) => orb.at(t, width, height));
}

/** Three blurred colour discs drifting on slow circles behind the login page; they take no touches. */
export function LoginBackgroundOrbs() {
  const layer = useRef<HTMLDivElement>(null);
  const orbs = useRef<(HTMLDivElement | null)[]>([]);
  const reduced = usePrefersReducedMotion();

  useFrameLoop(
    layer,
    (elapsed) => {
      const box = layer.current;
      if (!box) return true;
      const positions = orbPositions((elapsed % ORBIT_MS) / ORBIT_MS, box.clientWidth, box.clientHeight);
      positions.forEach((position, i) => {
        const orb = orbs.current[i];
        // Physical left and top: the orbs are placed the same way in both reading directions.
        if (orb) orb.style.transform = `translate(${position.left}px, ${position.top}px)`;
      });
      return true;
    },
    reduced,
  );

  return (
    <div ref={layer} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {ORBS.map((orb, i) => (
        <div
          key={orb.colour}
          ref={(element) => {
            orbs.current[i] = element;
          }}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: orb.diameter,
            height: orb.diameter,
            borderRadius: '50%',
            background: `radial-gradient(circle closest-side, ${withAlpha(orb.colour, orb.alpha)}, ${withAlpha(orb.colour, 0)})`,
            backdropFilter: 'blur(40px)',
            WebkitBackdropFilter: 'blur(40px)',
            willChange: 'transform',
          }}
        />
      ))}
    </div>
  );
}
