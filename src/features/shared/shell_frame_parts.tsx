import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import {
  type ComponentType,
  type CSSProperties,
  memo,
  Suspense,
  useCallback,
  useDeferredValue,
  useRef,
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

const TAB_FADE_MS = 300;

const TAB_PAGE_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  background: 'transparent',
  isolation: 'isolate',
};

/**
 * The selected tab's page, fading through when the tab changes; the page it replaces is discarded.
 * Memoised: what the shell's frame shows beside the page (the cart and unread counts, the title)
 * changes often, and redraws the frame alone.
 */
export const TabBody = memo(function TabBody({ index, page: Page }: { index: number; page: ComponentType }) {
  // The shell's frame (its bars) is drawn and takes taps first; the first page follows in a
  // background render right after, so that building it never holds the tabs. Until then the page
  // is an empty plain element: the animation components are built with the page.
  const pageShown = useDeferredValue(true, false);
  if (!pageShown) return <main data-testid="tab-page" style={TAB_PAGE_STYLE} />;
  return (
    <AnimatePresence initial={false}>
      {/* The tab's page is the shell's main landmark, between its bar (header) and its tabs (nav).
          Its own stacking layer keeps whatever it raises (a card's controls, a sticky bar) under
          the tabs, which come after it, so a row scrolled under the tabs never takes their taps. */}
      <m.main
        key={index}
        data-testid="tab-page"
        style={TAB_PAGE_STYLE}
        initial={{ opacity: 0 }}
        animate={{
          opacity: 1,
          transition: { duration: (TAB_FADE_MS * 0.65) / 1000, delay: (TAB_FADE_MS * 0.35) / 1000 },
        }}
        exit={{ opacity: 0, transition: { duration: (TAB_FADE_MS * 0.35) / 1000 } }}
      >
        <TabPageScope>
          {/* A tab whose page is still being fetched stays empty for that moment. */}
          <Suspense fallback={null}>
            <TabPageContent page={Page} />
          </Suspense>
        </TabPageScope>
      </m.main>
    </AnimatePresence>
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
