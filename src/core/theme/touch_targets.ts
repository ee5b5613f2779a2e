import type { CSSObject } from '@mui/material/styles';

/** The smallest hit area of a control whose size nothing else fixes. */
export const MIN_TARGET_PX = 48;

/**
 * An invisible extension around a control that grows its hit area to `size` without changing
 * what is drawn: a control already as large keeps its own edges.
 */
export function hitArea(size: number = MIN_TARGET_PX): CSSObject {
  const overhang = `min(0px, calc((100% - ${size}px) / 2))`;
  return {
    position: 'relative',
    '&::after': {
      content: '""',
      position: 'absolute',
      // One value for all four sides: nothing for the right-to-left mirroring to turn.
      inset: overhang,
    },
  };
}

/** The theme's share: every icon button, clickable chip, checkbox, radio, switch and button gets a full hit area. */
export const touchTargetOverrides = {
  MuiIconButton: { styleOverrides: { root: hitArea() } },
  MuiCheckbox: { styleOverrides: { root: hitArea() } },
  MuiRadio: { styleOverrides: { root: hitArea() } },
  MuiSwitch: { styleOverrides: { switchBase: hitArea() } },
  MuiButton: { styleOverrides: { root: hitArea() } },
  MuiToggleButton: { styleOverrides: { root: hitArea() } },
  MuiChip: {
    styleOverrides: {
      // Larger text grows a chip instead of cutting its label.
      root: { height: 'auto', minHeight: 32, '&.MuiChip-clickable, &.MuiChip-deletable': hitArea() },
      sizeSmall: { minHeight: 24 },
      label: { paddingTop: 2, paddingBottom: 2 },
    },
  },
} as const;
