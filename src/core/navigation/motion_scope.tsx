import { LazyMotion } from 'motion/react';
import type { ReactNode } from 'react';

const loadMotionFeatures = () => import('./motion_features').then((module) => module.default);

/**
 * Animations use the light `m` components (import * as m from 'motion/react-m'); the engine's
 * features arrive lazily through this provider, mounted only where animated views live (the home
 * shell, pushed routes), so that the login route never loads them.
 */
export function MotionFeatures({ children }: { children: ReactNode }) {
  return <LazyMotion features={loadMotionFeatures}>{children}</LazyMotion>;
}
