/*
 * Pushes a full-screen viewer onto the navigator, where pictures can be paged, zoomed and panned.
 * ImageViewerPage owns the page number and a zoomed flag, and hands both to ImagePager. Each
 * ZoomableImage keeps its own scale and offset and reports through onZoomChange whether it is
 * enlarged. Paging and panning use the same drag, so that flag decides between them: while it is
 * set, the pager ignores swipes.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { type PointerEvent, useRef, useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import type { Navigator } from '../../core/navigation/navigator';
import { ImagePager } from './image_pager';

const MAX_ZOOM = 4;

/** The pictures full screen, from `index`; paging here leaves the sheet's gallery where it was. */
export function openImageViewer(navigator: Navigator, images: readonly string[], index: number) {
  return navigator.push<void>(<ImageViewerPage images={images} index={index} />);
}

function ImageViewerPage({ images, index }: { images: readonly string[]; index: number }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // The index passed in is just the starting page; a later change of the prop would not move the
  // viewer.
  const [page, setPage] = useState(index);
  const [zoomed, setZoomed] = useState(false);
  return (
    <Box data-testid="image-viewer" sx={{ position: 'fixed', inset: 0, bgcolor: '#000', zIndex: 1 }}>
      <ImagePager
        count={images.length}
        page={page}
        onPageChange={setPage}
        locked={zoomed}
        testId="image-viewer-pager"
        renderPage={(i) => (
          <ZoomableImage key={i} url={images[i] ?? ''} active={i === page} onZoomChange={setZoomed} />
        )}
      />
      <IconButton
        aria-label={l10n.productSheetClose}
        data-testid="image-viewer-close"
        onClick={() => scope.navigator.pop()}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 8px)',
          insetInlineStart: 8,
          color: '#FFF',
        }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

type Point = { x: number; y: number };

/** Pinch (or the wheel) zooms, a drag pans a zoomed picture, a double tap toggles zoom. */
function ZoomableImage({
  url,
  active,
  onZoomChange,
}: {
  url: string;
  active: boolean;
  onZoomChange: (zoomed: boolean) => void;
}) {
  const [failed, setFailed] = useState(false);
  // x and y are screen pixels: translate stands before scale in the transform, so a 10 px drag
  // moves the picture 10 px at any zoom.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, Point>());
  // Finger distance and scale at the moment the second pointer went down; null outside a pinch.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const last = useRef<Point | null>(null);

  // Keeps the scale within 1 to 4 and drops the offset at 1, so a picture zoomed fully out is
  // centred again. From 1.1, one wheel step out gives 1.1 / 1.15 = 0.96, which becomes 1 with
  // offset 0, 0 and unlocks paging.
  const apply = (scale: number, x: number, y: number) => {
    const clamped = Math.min(MAX_ZOOM, Math.max(1, scale));
    const next = clamped === 1 ? { scale: 1, x: 0, y: 0 } : { scale: clamped, x, y };
    setView(next);
    if (active) onZoomChange(next.scale > 1);
  };
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    last.current = { x: event.clientX, y: event.clientY };
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const move = (event: PointerEvent) => {
    // A mouse moving without a pressed button has no entry in the map and must not pan.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2) {
      // Scaled from the start of the pinch, not from the previous move, so rounding does not build
      // up: fingers 100 px apart at scale 1 and now 250 px apart give 2.5. The fallback of 1
      // avoids dividing by zero when both pointers landed on one point.
      apply((pinch.current.scale * distance()) / (pinch.current.distance || 1), view.x, view.y);
    } else if (view.scale > 1 && last.current) {
      // The pager listens for the same move on an ancestor; stopping it here keeps the strip of
      // pages still during a pan.
      event.stopPropagation();
      apply(view.scale, view.x + event.clientX - last.current.x, view.y + event.clientY - last.current.y);
    }
    last.current = { x: event.clientX, y: event.clientY };
  };
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  if (failed) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BrokenImageIcon sx={{ fontSize: 80, color: 'rgba(255, 255, 255, 0.7)' }} />
      </Box>
    );
  }
  return (
    <Box
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onDoubleClick={() => apply(view.scale > 1 ? 1 : 2.5, 0, 0)}
      onWheel={(event) => apply(view.scale * (event.deltaY < 0 ? 1.15 : 1 / 1.15), view.x, view.y)}
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <img
        src={url}
        alt=""
        draggable={false}
        data-scale={view.scale}
        onError={() => setFailed(true)}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
        }}
      />
    </Box>
  );
}
