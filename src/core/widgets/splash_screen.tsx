import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { useL10n } from '../localization/l10n_extension';
import { TavroIntroLogo } from './tavro_basket_loader';
import './splash.css';

/**
 * Animations are anchored to the page's start, as the static splash of index.html is, so the React
 * splash takes over mid-animation without a jump; the static copy is removed in the same frame.
 */
const anchoredAt = (delayMs: number): CSSProperties => ({
  animationDelay: `${delayMs - performance.now()}ms`,
});

export function SplashScreen() {
  const l10n = useL10n();
  const anchors = useRef({
    logo: anchoredAt(0),
    word: anchoredAt(400),
    tagline: anchoredAt(700),
    dots: anchoredAt(1000),
    cycle: anchoredAt(0),
  }).current;
  useLayoutEffect(() => {
    document.getElementById('static-splash')?.remove();
  }, []);
  return (
    <div className="splash" role="status" aria-label={l10n.appTitle} data-testid="splash">
      <TavroIntroLogo size={176} className="splash-logo" style={anchors.logo} />
      <h1 className="splash-word" style={anchors.word}>
        تافرو
      </h1>
      <p className="splash-tagline" style={anchors.tagline}>
        {l10n.splashTagline}
      </p>
      <div className="splash-dots" style={anchors.dots}>
        <span className="splash-dot" style={anchors.cycle} />
        <span className="splash-dot" style={anchors.cycle} />
        <span className="splash-dot" style={anchors.cycle} />
      </div>
    </div>
  );
}
