import { Box, type SxProps, type Theme } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import './card_main_action.css';

const INNER_CONTROL =
  'button:not(.card-main-action), a, input, select, textarea, label, [role=button], [role=checkbox], [role=switch], [role=menuitem], [role=option], [role=slider]';

/**
 * The click handler of a tappable card's root: a tap (or the main action's Enter or Space) that
 * did not land on one of the card's own controls, or on something a control opened, opens it.
 */
export function cardTap(open: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    if (!event.currentTarget.contains(target)) return;
    const control = target.closest(INNER_CONTROL);
    if (control && event.currentTarget.contains(control)) return;
    open();
  };
}

/**
 * A tappable card is not itself a button, since it holds buttons of its own: its main action is a
 * real, named button laid over the whole card, a sibling of the card's other controls (which stay
 * above it). A keyboard, a switch or a screen reader reaches it like any button; its click, like
 * a tap anywhere on the card but on an inner control, reaches the card's `cardTap` handler. Put it
 * first in an element with the `card-with-action` class (and `position: relative`).
 */
export function CardMainAction({ label, testId }: { label: string; testId?: string }) {
  return <button type="button" className="card-main-action" aria-label={label} data-testid={testId} />;
}

type DataAttributes = { [key: `data-${string}`]: string | number | boolean | undefined };

/** A card whose whole face opens something: `CardMainAction` in a positioned box with `cardTap`. */
export function TappableCard({
  label,
  onOpen,
  sx,
  children,
  ...data
}: {
  /** The main action's name: at least the card's visible title. */
  label: string;
  onOpen: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
} & DataAttributes) {
  return (
    <Box
      className="card-with-action"
      {...data}
      onClick={cardTap(onOpen)}
      sx={[{ position: 'relative', cursor: 'pointer' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <CardMainAction label={label} />
      {children}
    </Box>
  );
}
