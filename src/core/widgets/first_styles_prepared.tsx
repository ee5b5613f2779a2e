import { CircularProgress } from '@mui/material';
import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { type ComponentType, type CSSProperties, type Ref, useEffect, useRef, useState } from 'react';
import { whenPageIdle } from '../utils/page_idle';

const OUT_OF_SIGHT: CSSProperties = {
  position: 'fixed',
  insetInlineStart: 0,
  top: 0,
  width: 8,
  height: 8,
  overflow: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
};

// Its typings name the render function; the module's default export is the component itself.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & { ref: Ref<TouchRippleActions> }
>;

// At the latest this long after the shell is shown.
const PREPARE_WITHIN_MS = 4000;
// Its styles are in the page once the ripple is drawn.
const RIPPLE_DRAWN_MS = 100;

/**
 * Plays one ripple and draws one spinner out of sight once the page is idle, then leaves: the first
 * ripple and the first spinner of a run serialise, mirror and insert their styles (40 ms and more
 * on a slow phone), which otherwise falls on the user's first tap of a button, or of one that
 * starts a request.
 */
export function FirstStylesPrepared() {
  const [stage, setStage] = useState<'waiting' | 'playing' | 'done'>('waiting');
  useEffect(() => {
    let live = true;
    void whenPageIdle(PREPARE_WITHIN_MS).then(() => {
      if (live) setStage('playing');
    });
    return () => {
      live = false;
    };
  }, []);
  if (stage !== 'playing') return null;
  return <PlayedRipple onDrawn={() => setStage('done')} />;
}

function PlayedRipple({ onDrawn }: { onDrawn: () => void }) {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    ripple.current?.start(undefined, { center: true });
    const timer = setTimeout(onDrawn, RIPPLE_DRAWN_MS);
    return () => clearTimeout(timer);
  }, [onDrawn]);
  return (
    <span aria-hidden data-testid="first-styles-prepared" style={OUT_OF_SIGHT}>
      <TouchRipple ref={ripple} center />
      <CircularProgress size={8} />
    </span>
  );
}
