import {
  type ComponentType,
  type CSSProperties,
  memo,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import { TabPageScope } from '../../core/widgets/tab_page_scope';
import './shell_frame.css';

// The pieces of the home shell's frame: its colours, its animated title, its tab body, and what it
// measures.

/** The colours the frame's style sheets use, set once on the frame's root. */
export const shellFrameColours = {
  // The theme's page background (`background.default`).
  '--shell-page': AppColors.pageLight,
  '--shell-border': AppColors.border,
  '--shell-slate': AppColors.slate,
  '--shell-brand-green': AppColors.brandGreen,
  '--shell-deep-green': AppColors.deepGreen,
  '--shell-brand-gradient': brandGradient,
  '--shell-selected-fill': withAlpha(AppColors.brandGreen, 0.1),
  '--shell-indicator-glow': withAlpha(AppColors.brandGreen, 0.6),
} as CSSProperties;

/**
 * A new title fades in over 220 ms while sliding in sideways from a tenth of its width
 * (shell_frame.css); the first one stands.
 */
export function ShellTitle({ title }: { title: string }) {
  const firstTitle = useRef(title);
  const changed = useRef(false);
  if (title !== firstTitle.current) changed.current = true;
  return (
    <div className="home-title">
      <div key={title} className={changed.current ? 'home-title-enter' : undefined}>
        <h1 className="home-title-text">{title}</h1>
      </div>
    </div>
  );
}

// The old page's part of the tab's 300 ms fade-through (shell_frame.css).
const TAB_FADE_OUT_MS = 105;

const TAB_PAGE_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  background: 'transparent',
  isolation: 'isolate',
  willChange: 'opacity',
};

/**
 * The selected tab's page, fading through when the tab changes (shell_frame.css): the old page fades
 * out over the first 35 % of 300 ms, the new one in over the rest; the page it replaces is then
 * discarded. The leaving page is only covered by the new one (which takes the taps) and hidden from
 * assistive technology: making a whole page inert, as an animation library's exit does, has the
 * browser compute the style of each of its elements again in the tap's own frame.
 * Memoised: what the shell's frame shows beside the page (the cart and unread counts, the title)
 * changes often, and redraws the frame alone.
 */
export const TabBody = memo(function TabBody({ index, page }: { index: number; page: ComponentType }) {
  // The shell's frame (its bars) is drawn and takes taps first; the first page follows in a
  // background render right after, so that building it never holds the tabs.
  const pageShown = useDeferredValue(true, false);
  const [shown, setShown] = useState<TabPages>({ index, page, leaving: null, entered: false });
  if (shown.index !== index)
    setShown({ index, page, leaving: { index: shown.index, page: shown.page }, entered: true });
  // The same place holding another page (a tab table that grew as the profile arrived): it stands
  // in at once, as before, without a fade.
  else if (shown.page !== page) setShown({ ...shown, page });
  const leaving = shown.leaving;
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setShown((now) => ({ ...now, leaving: null })), TAB_FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  if (!pageShown) return <main data-testid="tab-page" style={TAB_PAGE_STYLE} />;
  return (
    <>
      {leaving && (
        <main key={leaving.index} className="home-tab-page-exit" style={TAB_PAGE_STYLE} aria-hidden>
          <TabPage page={leaving.page} />
        </main>
      )}
      {/* The tab's page is the shell's main landmark, between its bar (header) and its tabs (nav).
          Its own stacking layer keeps whatever it raises (a card's controls, a sticky bar) under
          the tabs, which come after it, so a row scrolled under the tabs never takes their taps. */}
      <main
        key={shown.index}
        data-testid="tab-page"
        className={shown.entered ? 'home-tab-page-enter' : undefined}
        style={TAB_PAGE_STYLE}
      >
        <TabPage page={shown.page} />
      </main>
    </>
  );
});

interface TabPages {
  index: number;
  page: ComponentType;
  leaving: { index: number; page: ComponentType } | null;
  /** Whether the shown page came by a tab change (the first one stands). */
  entered: boolean;
}

/** Memoised: the page leaving is drawn again in its new place, as it was, without building it again. */
const TabPage = memo(function TabPage({ page }: { page: ComponentType }) {
  return (
    <TabPageScope>
      {/* A tab whose page is still being fetched stays empty for that moment. */}
      <Suspense fallback={null}>
        <TabPageContent page={page} />
      </Suspense>
    </TabPageScope>
  );
});

/**
 * A tab's page, built in a background render after the frame that mounts it: a tab's tap commits
 * the bar's new tab and the fade's empty, still transparent page at once and paints, and the page's
 * own first render (the catalogue's header and grid, 200 ms and more of CPU on a slow phone) follows
 * without holding that frame. The new page is invisible for the fade's first part anyway.
 */
function TabPageContent({ page: Page }: { page: ComponentType }) {
  const built = useDeferredValue(true, false);
  return built ? <Page /> : null;
}

const widthQueries = new Map<number, MediaQueryList | null>();

/** The query of a window at least `width` wide, where the browser has media queries (not jsdom). */
function widthQuery(width: number): MediaQueryList | null {
  let query = widthQueries.get(width);
  if (query === undefined) {
    query = typeof window.matchMedia === 'function' ? window.matchMedia(`(min-width: ${width}px)`) : null;
    widthQueries.set(width, query);
  }
  return query;
}

/**
 * Whether the window is at least `width` wide (the shell fills the window, so this is the width
 * available to it). Read from a media query: a phone's browser lays the page out again to answer
 * `innerWidth`, and the answer is read while the shell is committed.
 */
export function useWindowAtLeast(width: number): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const query = widthQuery(width);
      if (query) {
        query.addEventListener('change', onChange);
        return () => query.removeEventListener('change', onChange);
      }
      window.addEventListener('resize', onChange);
      return () => window.removeEventListener('resize', onChange);
    },
    [width],
  );
  return useSyncExternalStore(subscribe, () => widthQuery(width)?.matches ?? window.innerWidth >= width);
}
