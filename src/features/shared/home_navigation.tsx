import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, ButtonBase, Divider, IconButton, type SvgIconProps, Typography } from '@mui/material';
import { type ComponentType, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import { clipsInlineOnly } from '../../core/theme/text_clipping';
import { useSnackBarClearance } from '../../core/widgets/snack_bar';
import './home_navigation.css';

export type TabIcon = ComponentType<SvgIconProps>;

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

const EASE_OUT_BACK = 'cubic-bezier(0.34, 1.56, 0.64, 1)';
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** White on a red gradient; each new count pops in again. Only for counts above 0. */
export function Badge({ count }: { count: number }) {
  return (
    <Box
      component="span"
      key={count}
      className="home-badge"
      data-testid="badge"
      // An attribute, not a style: the right-to-left style rewrite would turn a style around.
      dir="ltr"
      sx={{
        position: 'absolute',
        top: -8,
        insetInlineEnd: -11,
        minWidth: 18,
        height: 18,
        px: '5px',
        boxSizing: 'border-box',
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(135deg, #FF4757 0%, #C44569 100%)',
        boxShadow: `0 2px 6px ${withAlpha('#FF4757', 0.45)}`,
        outline: '2px solid',
        outlineColor: 'background.default',
        color: '#FFFFFF',
        fontSize: 10,
        fontWeight: 800,
        lineHeight: 1,
        pointerEvents: 'none',
      }}
    >
      {badgeText(count)}
    </Box>
  );
}

function WithBadge({ count, children }: { count: number; children: ReactNode }) {
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {count > 0 && <Badge count={count} />}
    </Box>
  );
}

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
    <IconButton aria-label={nameWithBadge(label, count)} onClick={onPressed}>
      <WithBadge count={count}>
        <Icon />
      </WithBadge>
    </IconButton>
  );
}

const LABEL_FADE =
  'linear-gradient(to var(--home-label-end), #000 calc(100% - 18px), transparent calc(100% - 2px))';

/** One line; a label too long for its share of the bar fades out at its end. */
function FadingLabel({ text, color, bold }: { text: string; color: string; bold: boolean }) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const [overflows, setOverflows] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the label is measured again when its text or weight changes.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, bold]);
  return (
    <Typography
      ref={ref}
      component="span"
      aria-hidden
      sx={{
        maxWidth: '100%',
        px: '4px',
        fontSize: 11,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
        ...clipsInlineOnly,
        color,
        fontWeight: bold ? 800 : 500,
        transition: 'color 250ms, font-weight 250ms',
        // Fully faded before the clipping edge, so that no letter is cut in half; the prefixed
        // property is the one older Android web views know.
        maskImage: overflows ? LABEL_FADE : 'none',
        WebkitMaskImage: overflows ? LABEL_FADE : 'none',
      }}
    >
      {text}
    </Typography>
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
  const colour = selected ? AppColors.brandGreen : AppColors.slate;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={nameWithBadge(tab.label, badgeCount)}
      aria-current={selected ? 'page' : undefined}
      data-testid="nav-item"
      data-selected={selected}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        flexDirection: 'column',
        gap: selected ? '3px' : '2px',
        py: '6px',
        mx: '2px',
        borderRadius: '20px',
        bgcolor: selected ? withAlpha(AppColors.brandGreen, 0.1) : 'transparent',
        transition: `background-color 300ms ${EASE_OUT_CUBIC}, gap 300ms ${EASE_OUT_CUBIC}`,
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          transform: `scale(${selected ? 1.15 : 1})`,
          transition: `transform 280ms ${EASE_OUT_BACK}`,
        }}
      >
        <WithBadge count={badgeCount}>
          <Icon sx={{ fontSize: 24, color: colour }} />
        </WithBadge>
      </Box>
      <FadingLabel text={tab.label} color={colour} bold={selected} />
      <Box
        component="span"
        sx={{
          width: selected ? 18 : 4,
          height: 4,
          borderRadius: 2,
          background: selected ? brandGradient : 'transparent',
          boxShadow: selected ? `0 0 8px ${withAlpha(AppColors.brandGreen, 0.6)}` : 'none',
          transition: `width 300ms ${EASE_OUT_CUBIC}, background 300ms ${EASE_OUT_CUBIC}, box-shadow 300ms ${EASE_OUT_CUBIC}`,
        }}
      />
    </ButtonBase>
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
    <Box
      ref={clearance}
      component="nav"
      data-testid="bottom-bar"
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        bgcolor: '#FFFFFF',
        borderTop: `1px solid ${AppColors.border}`,
        pb: 'env(safe-area-inset-bottom)',
        '--home-label-end': (theme) => (theme.direction === 'rtl' ? 'left' : 'right'),
      }}
    >
      <Box sx={{ display: 'flex', px: '4px', py: '6px' }}>
        {tabs.map((tab, index) => (
          <NavItem
            key={tab.label}
            tab={tab}
            selected={index === selectedIndex}
            badgeCount={tab.isCart ? cartCount : 0}
            onTap={() => onSelect(index)}
          />
        ))}
      </Box>
    </Box>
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
          <StorefrontIcon sx={{ color: '#FFFFFF', fontSize: 22 }} />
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
              <Icon sx={{ fontSize: 22, color: selected ? AppColors.brandGreen : AppColors.slate }} />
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
