import { domAnimation } from 'motion/react';

// Loaded on demand so that the first screens do not wait for the animation engine.
export default domAnimation;
