/*
 * Turns a list of tiles into a two-column grid of large buttons, each of which pushes its page
 * onto the app's navigator. The grid owns the layout, the entrance and the tap, while the card
 * only draws a tile and reports that it was tapped. The m.div elements animate only below a
 * LazyMotion that has loaded the animation features.
 */
import { Box, ButtonBase, type SvgIconProps, Typography } from '@mui/material';
import * as m from 'motion/react-m';
import type { ComponentType } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';

/**
 * The title is also the tile's key in the grid, so it must be unique within one list.
 */
export interface HubTile {
  readonly icon: ComponentType<SvgIconProps>;
  readonly title: string;
  readonly subtitle: string;
  /** Pushed on tap, without arguments. */
  readonly page: ComponentType;
  /** Tint of the icon's square; none is the brand green. */
  readonly color?: string;
}

/**
 * In seconds, multiplied by the tile's index: the fourth tile waits 3 × 0.06 = 0.18 s and, with
 * its 0.4 s run, is in place after 0.58 s.
 */
const HUB_STAGGER_S = 0.06;

/** Two columns of tiles, clear of the bottom bar; the tiles arrive one after another. */
export function HubGrid({ tiles }: { tiles: readonly HubTile[] }) {
  const scope = useAppScope();
  // Each tile starts transparent and lower by 15% of its own height. The wrapper fixes the aspect
  // ratio, and the card fills it.
  return (
    <Box
      data-testid="hub-grid"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: '14px',
        p: '16px',
        pb: '110px',
      }}
    >
      {tiles.map((tile, index) => (
        <m.div
          key={tile.title}
          style={{ aspectRatio: '1.05' }}
          initial={{ opacity: 0, y: '15%' }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ duration: 0.4, delay: index * HUB_STAGGER_S, ease: [0.33, 1, 0.68, 1] }}
        >
          <HubTileCard tile={tile} onOpen={() => void scope.navigator.push(<tile.page />)} />
        </m.div>
      ))}
    </Box>
  );
}

/**
 * The whole card is one button, so its texts are rendered as spans: a paragraph is not valid
 * inside a button.
 */
function HubTileCard({ tile, onOpen }: { tile: HubTile; onOpen: () => void }) {
  const color = tile.color ?? AppColors.brandGreen;
  // JSX needs a capitalised name here to treat the value as a component.
  const Icon = tile.icon;
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="hub-tile"
      style={AppDecorations.card(false, 22)}
      sx={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 1,
        px: 1.5,
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '18px',
          background: `linear-gradient(135deg, ${withAlpha(color, 0.85)} 0%, ${withAlpha(color, 0.55)} 100%)`,
          boxShadow: `0 6px 14px ${withAlpha(color, 0.35)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: 0.5,
        }}
      >
        <Icon sx={{ color: '#FFFFFF', fontSize: 32 }} />
      </Box>
      <Typography component="span" sx={{ fontWeight: 800, fontSize: 15, lineHeight: 1.3 }}>
        {tile.title}
      </Typography>
      <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary', lineHeight: 1.4 }}>
        {tile.subtitle}
      </Typography>
    </ButtonBase>
  );
}
