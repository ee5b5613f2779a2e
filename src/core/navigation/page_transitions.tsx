import { createContext, type ReactNode, useContext, useState } from 'react';
import './fade_through.css';

export interface ShownScreen {
  key: string;
  node: ReactNode;
}

const ScreenHeldContext = createContext(false);

/**
 * True while the screen is being prepared out of sight (rendered hidden under the one shown): its
 * animations wait, so that they play in full once it is revealed.
 */
export const useScreenHeld = () => useContext(ScreenHeldContext);

interface SwitcherState {
  current: ShownScreen;
  leaving: ShownScreen | null;
  entered: boolean;
}

/**
 * Fade-through between whole screens (splash, login, home) over a white fill: the old one fades out
 * in the first 35 % of 700 ms, the new one fades and scales in over the rest. Plain CSS, so that the
 * first screens need no animation engine.
 *
 * `prepared` is the screen expected next: it is rendered hidden (no paint, no taps, animations
 * paused) after the shown one, so that when it becomes the shown one it is already built and only
 * its transition remains. It keeps its place in the page, so nothing in it is rebuilt.
 */
export function FadeThroughSwitcher({
  screenKey,
  children,
  prepared = null,
}: {
  screenKey: string;
  children: ReactNode;
  prepared?: ShownScreen | null;
}) {
  const [shown, setShown] = useState<SwitcherState>({
    current: { key: screenKey, node: children },
    leaving: null,
    entered: false,
  });
  if (shown.current.key !== screenKey) {
    setShown({ current: { key: screenKey, node: children }, leaving: shown.current, entered: true });
  } else if (shown.current.node !== children) {
    setShown({ ...shown, current: { key: screenKey, node: children } });
  }
  const waiting =
    prepared && prepared.key !== shown.current.key && prepared.key !== shown.leaving?.key ? prepared : null;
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
          {/* The same wrapping as the shown screen's, so the leaving one fades out as it was
              (its typed text, its state) rather than being built again. */}
          <ScreenHeldContext.Provider value={false}>{shown.leaving.node}</ScreenHeldContext.Provider>
        </div>
      )}
      <div
        key={shown.current.key}
        className={`fade-through-page${shown.entered ? ' fade-through-enter' : ''}`}
      >
        <ScreenHeldContext.Provider value={false}>{shown.current.node}</ScreenHeldContext.Provider>
      </div>
      {waiting && (
        <div key={waiting.key} className="fade-through-page fade-through-prepared" inert aria-hidden>
          <ScreenHeldContext.Provider value={true}>{waiting.node}</ScreenHeldContext.Provider>
        </div>
      )}
    </div>
  );
}
