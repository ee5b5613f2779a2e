import { useRef } from 'react';
import { withAlpha } from '../../core/theme/app_colors';
import { usePrefersReducedMotion } from '../../core/utils/reduced_motion';
import { useFrameLoop } from '../../core/widgets/frame_loop';

const ORBIT_MS = 20_000;

interface OrbSpec {
  colour: string;
  alpha: number;
  diameter: number;
  /** The centre of the orbit of the top-left corner, as CSS lengths over the page. */
  left: string;
  top: string;
  /** The offset from that centre at t = 2π × the orbit's progress. */
  at(t: number): { x: number; y: number };
}

const ORBS: readonly OrbSpec[] = [
  {
    colour: '#00C896',
    alpha: 0.35,
    diameter: 240,
    left: '-60px',
    top: '80px',
    at: (t) => ({ x: 30 * Math.sin(t), y: 30 * Math.cos(t) }),
  },
  {
    colour: '#FFB800',
    alpha: 0.3,
    diameter: 200,
    left: 'calc(100% - 120px)',
    top: '45%',
    at: (t) => ({ x: 30 * Math.cos(t), y: 40 * Math.sin(t) }),
  },
  {
    colour: '#3B82F6',
    alpha: 0.25,
    diameter: 180,
    left: '40px',
    top: 'calc(100% - 220px)',
    at: (t) => ({ x: 25 * Math.sin(t + 1.5), y: 25 * Math.cos(t + 1.5) }),
  },
];

/** Each orb's transform at a point of the orbit: the page's size is left to CSS, so no frame reads layout. */
export function orbTransforms(progress: number): string[] {
  const t = 2 * Math.PI * progress;
  return ORBS.map((orb) => {
    const { x, y } = orb.at(t);
    return `translate(${x}px, ${y}px)`;
  });
}

/**
 * Three blurred colour discs drifting on slow circles behind the login page; they take no touches.
 * They fade in, so that they can arrive after the page's first frame without a jump.
 */
export function LoginBackgroundOrbs() {
  const layer = useRef<HTMLDivElement>(null);
  const orbs = useRef<(HTMLDivElement | null)[]>([]);
  const reduced = usePrefersReducedMotion();

  useFrameLoop(
    layer,
    (elapsed) => {
      orbTransforms((elapsed % ORBIT_MS) / ORBIT_MS).forEach((transform, i) => {
        const orb = orbs.current[i];
        if (orb) orb.style.transform = transform;
      });
      return true;
    },
    reduced,
  );

  const start = orbTransforms(0);
  return (
    <div ref={layer} aria-hidden="true" className="login-orbs">
      {ORBS.map((orb, i) => (
        <div
          key={orb.colour}
          ref={(element) => {
            orbs.current[i] = element;
          }}
          style={{
            position: 'absolute',
            // Physical left and top: the orbs are placed the same way in both reading directions.
            top: orb.top,
            left: orb.left,
            width: orb.diameter,
            height: orb.diameter,
            transform: start[i],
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
