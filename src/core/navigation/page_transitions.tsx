import { type ReactNode, useState } from 'react';
import './fade_through.css';

interface ShownScreen {
  key: string;
  node: ReactNode;
}

/**
 * Fade-through between whole screens (splash, login, home) over a white fill: the old one fades out
 * in the first 35 % of 700 ms, the new one fades and scales in over the rest. Plain CSS, so that the
 * first screens need no animation engine.
 */
export function FadeThroughSwitcher({ screenKey, children }: { screenKey: string; children: ReactNode }) {
  const [shown, setShown] = useState<{ current: ShownScreen; leaving: ShownScreen | null; entered: boolean }>(
    {
      current: { key: screenKey, node: children },
      leaving: null,
      entered: false,
    },
  );
  if (shown.current.key !== screenKey) {
    setShown({ current: { key: screenKey, node: children }, leaving: shown.current, entered: true });
  } else if (shown.current.node !== children) {
    setShown({ ...shown, current: { key: screenKey, node: children } });
  }
  return (
    <div className="fade-through">
      {shown.leaving && (
        <div
          key={shown.leaving.key}
          className="fade-through-page fade-through-exit"
          inert
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) setShown((s) => ({ ...s, leaving: null }));
          }}
        >
          {shown.leaving.node}
        </div>
      )}
      <div
        key={shown.current.key}
        className={`fade-through-page${shown.entered ? ' fade-through-enter' : ''}`}
      >
        {shown.current.node}
      </div>
    </div>
  );
}
