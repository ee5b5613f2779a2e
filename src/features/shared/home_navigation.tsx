import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import type { PlainIcon } from '../../core/widgets/plain_icon';
import { useSnackBarClearance } from '../../core/widgets/snack_bar';
import './home_navigation.css';
import { markInlineOverflow } from './inline_overflow';
import { StorefrontIcon } from './shell_icons';

export type TabIcon = PlainIcon;

/** What the bottom bar and the side bar need of a tab. */
export interface NavTab {
  readonly label: string;
  readonly icon: TabIcon;
  readonly activeIcon: TabIcon;
  /** The cart tab carries the cart's badge. */
  readonly isCart: boolean;
}

/** The count as a badge shows it: up to 99, then "99+". */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** A control's name with the count its badge shows, so that the count is heard too. */
export function nameWithBadge(label: string, count: number): string {
  return count > 0 ? `${label} ${badgeText(count)}` : label;
}

/** White on a red gradient; each new count pops in again. Only for counts above 0. */
export function Badge({ count }: { count: number }) {
  return (
    <span
      key={count}
      className="home-badge"
      data-testid="badge"
      // An attribute, not a style: the right-to-left style rewrite would turn a style around.
      dir="ltr"
    >
      {badgeText(count)}
    </span>
  );
}

function WithBadge({ count, children }: { count: number; children: ReactNode }) {
  return (
    <span className="home-badge-anchor">
      {children}
      {count > 0 && <Badge count={count} />}
    </span>
  );
}

/**
 * The app bar's actions and the bottom bar's tabs are plain buttons (home_navigation.css): the bars
 * are drawn at every sign-in and signed-in start, and plain buttons draw them without serialising
 * and inserting styles on the way to their first taps. A tint while pressed, a mark on keyboard
 * focus, 48 px hit areas.
 */
export function AnimatedIconWithBadge({
  icon: Icon,
  count,
  label,
  onPressed,
}: {
  icon: TabIcon;
  count: number;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="home-icon-button"
      aria-label={nameWithBadge(label, count)}
      onClick={onPressed}
    >
      <WithBadge count={count}>
        <Icon />
      </WithBadge>
    </button>
  );
}

/** One line; a label too long for its share of the bar fades out at its end. */
function FadingLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement | null>(null);
  // Observing reads nothing: the overflow is read once the page is laid out, before it is painted.
  useLayoutEffect(() => {
    const element = ref.current;
    return element ? markInlineOverflow(element) : undefined;
  }, []);
  return (
    <span ref={ref} className="home-nav-label" aria-hidden>
      {text}
    </span>
  );
}

function NavItem({
  tab,
  selected,
  badgeCount,
  onTap,
}: {
  tab: NavTab;
  selected: boolean;
  badgeCount: number;
  onTap: () => void;
}) {
  const Icon = selected ? tab.activeIcon : tab.icon;
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={nameWithBadge(tab.label, badgeCount)}
      aria-current={selected ? 'page' : undefined}
      data-testid="nav-item"
      data-selected={selected}
      className="home-nav-item"
    >
      <span className="home-nav-icon-box">
        <WithBadge count={badgeCount}>
          <Icon className="home-nav-icon" />
        </WithBadge>
      </span>
      <FadingLabel text={tab.label} />
      <span className="home-nav-indicator" />
    </button>
  );
}

export function FloatingNavBar({
  tabs,
  selectedIndex,
  onSelect,
  cartCount,
}: {
  tabs: readonly NavTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  cartCount: number;
}) {
  const clearance = useSnackBarClearance<HTMLElement>();
  return (
    <nav ref={clearance} data-testid="bottom-bar" className="home-nav">
      <div className="home-nav-row">
        {tabs.map((tab, index) => (
          <NavItem
            key={tab.label}
            tab={tab}
            selected={index === selectedIndex}
            badgeCount={tab.isCart ? cartCount : 0}
            onTap={() => onSelect(index)}
          />
        ))}
      </div>
    </nav>
  );
}

export const ADMIN_SIDEBAR_WIDTH = 240;

export function AdminSidebar({
  tabs,
  selectedIndex,
  onSelect,
}: {
  tabs: readonly NavTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const l10n = useL10n();
  return (
    <Box
      component="nav"
      data-testid="admin-sidebar"
      sx={{
        width: ADMIN_SIDEBAR_WIDTH,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 2.5 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            background: brandGradient,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <StorefrontIcon className="home-sidebar-brand-icon" />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 900, fontSize: 16, lineHeight: 1.3 }}>
            {l10n.shellSidebarBrand}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{l10n.shellAdminPanel}</Typography>
        </Box>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          const Icon = selected ? tab.activeIcon : tab.icon;
          return (
            <ButtonBase
              key={tab.label}
              onClick={() => onSelect(index)}
              aria-current={selected ? 'page' : undefined}
              data-testid="sidebar-row"
              data-selected={selected}
              sx={{
                position: 'relative',
                justifyContent: 'flex-start',
                gap: 1.5,
                px: 1.5,
                py: 1.25,
                borderRadius: '12px',
                bgcolor: selected ? withAlpha(AppColors.brandGreen, 0.1) : 'transparent',
                transition: 'background-color 220ms',
                color: selected ? AppColors.brandGreen : 'text.primary',
              }}
            >
              <Icon className="home-sidebar-icon" />
              <Typography sx={{ fontSize: 14, fontWeight: selected ? 800 : 500, color: 'inherit' }}>
                {tab.label}
              </Typography>
              {selected && (
                <Box
                  sx={{
                    position: 'absolute',
                    insetInlineEnd: 6,
                    top: '50%',
                    transform: 'translateY(-50%)',
                    width: 4,
                    height: 20,
                    borderRadius: 2,
                    background: brandGradient,
                  }}
                />
              )}
            </ButtonBase>
          );
        })}
      </Box>
      <Divider />
      <Typography
        dir="ltr"
        sx={{ px: 2, py: 1.5, fontSize: 11, color: 'text.secondary', textAlign: 'center' }}
      >
        {l10n.shellMakerCredit}
      </Typography>
    </Box>
  );
}
