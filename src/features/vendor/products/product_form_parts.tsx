/*
 * Holds the building blocks of the product form: the picture strip, the sheet that asks for a
 * picture source, section titles and the link to the bulk import. The parts own no form data. The
 * picture list, its limit and the busy flag come in as props, and taps go back out through
 * callbacks, so the parent decides what adding or removing does. The one piece of state kept here
 * is whether a thumbnail failed to load.
 */
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import {
  Box,
  ButtonBase,
  CircularProgress,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
  useTheme,
} from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../core/localization/l10n_extension';
import { showModalBottomSheet } from '../../../core/navigation/modal_sheet';
import type { Navigator } from '../../../core/navigation/navigator';
import type { ImageSource } from '../../../core/platform/platform';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';

/**
 * Side length in pixels of a thumbnail and of the add tile, shared so that both line up in the
 * strip.
 */
const THUMB = 84;

/** Where the next pictures come from, or undefined when the sheet was dismissed. */
export function showImageSourceSheet(navigator: Navigator) {
  // The sheet's close function serves directly as onChoose, so picking a line closes the sheet and
  // resolves the promise with 'camera' or 'gallery' in one step.
  return showModalBottomSheet<ImageSource>(navigator, (close) => <ImageSourceSheet onChoose={close} />);
}

/**
 * Knows nothing of the navigator or of picking: it only reports the chosen source.
 */
function ImageSourceSheet({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  const l10n = useL10n();
  return (
    <List data-testid="image-source-sheet">
      <ListItemButton onClick={() => onChoose('camera')}>
        <ListItemIcon>
          <PhotoCameraIcon />
        </ListItemIcon>
        <ListItemText primary={l10n.vendorProductFormSourceCamera} />
      </ListItemButton>
      <ListItemButton onClick={() => onChoose('gallery')}>
        <ListItemIcon>
          <PhotoLibraryIcon />
        </ListItemIcon>
        <ListItemText primary={l10n.vendorProductFormSourceGallery} />
      </ListItemButton>
    </List>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 900, fontSize: 16, mt: 1 }}>
      {text}
    </Typography>
  );
}

/** The way to the bulk import, shown on the "Add" tab. */
export function BulkImportTeaser({ onOpen }: { onOpen: () => void }) {
  const l10n = useL10n();
  // The chevron icon points right, so it is mirrored in right-to-left layouts to keep pointing
  // forward.
  const rtl = useTheme().direction === 'rtl';
  return (
    <ButtonBase
      data-testid="bulk-import-teaser"
      onClick={onOpen}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        textAlign: 'start',
        bgcolor: withAlpha(AppColors.brandGreen, 0.1),
        border: `1px solid ${withAlpha(AppColors.brandGreen, 0.3)}`,
      }}
    >
      <UploadFileIcon sx={{ color: AppColors.brandGreen, fontSize: 32 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>{l10n.vendorProductFormTeaserTitle}</Typography>
        <Typography variant="body2" sx={{ color: AppColors.slate }}>
          {l10n.vendorProductFormTeaserLine}
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ color: AppColors.brandGreen, transform: rtl ? 'scaleX(-1)' : undefined }} />
    </ButtonBase>
  );
}

/**
 * Draws one picture with its remove button. The main one gets a thicker green border and a caption
 * strip along the bottom. Its data-main attribute is left out on the others, since undefined
 * attributes are not rendered.
 */
function Thumbnail({ url, main, onRemove }: { url: string; main: boolean; onRemove: () => void }) {
  const l10n = useL10n();
  // Goes from false to true and never back while this thumbnail is mounted. A fresh start comes
  // from the parent's key, which holds both index and address. The remove button stays in place
  // either way, so a picture that does not load can still be taken out.
  const [broken, setBroken] = useState(false);
  return (
    <Box
      data-testid="product-image"
      data-main={main ? 'true' : undefined}
      sx={{
        position: 'relative',
        flex: 'none',
        width: THUMB,
        height: THUMB,
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: 'action.hover',
        border: main ? `2.5px solid ${AppColors.brandGreen}` : `1px solid ${AppColors.border}`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {broken ? (
        <BrokenImageIcon sx={{ color: AppColors.hint }} />
      ) : (
        <img
          src={url}
          alt=""
          onError={() => setBroken(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {main && (
        <Typography
          sx={{
            position: 'absolute',
            bottom: 0,
            insetInline: 0,
            textAlign: 'center',
            fontSize: 11,
            fontWeight: 700,
            color: '#FFFFFF',
            bgcolor: AppColors.brandGreen,
          }}
        >
          {l10n.vendorProductFormMainBadge}
        </Typography>
      )}
      <IconButton
        size="small"
        aria-label={l10n.vendorProductFormRemoveImage}
        onClick={onRemove}
        sx={{
          position: 'absolute',
          top: 2,
          insetInlineEnd: 2,
          width: 22,
          height: 22,
          bgcolor: 'rgba(0,0,0,0.55)',
          color: '#FFFFFF',
          '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' },
        }}
      >
        <CloseIcon sx={{ fontSize: 14 }} />
      </IconButton>
    </Box>
  );
}

/** The product's pictures in order, the first one the main picture, and the add button while there is room. */
export function MultiImagePicker({
  images,
  max,
  busy,
  onAdd,
  onRemove,
}: {
  /**
   * Order matters: index 0 is drawn as the main picture, so removing it makes the next one the
   * main picture. With a and b in the strip, removing a changes b's key from "1-b" to "0-b", and
   * its thumbnail is mounted anew.
   */
  images: readonly string[];
  /**
   * The add tile disappears once the strip holds this many. With two of eight the caption starts
   * with "2 / 8". Nothing is cut off here, so a longer list would still be drawn in full.
   */
  max: number;
  /**
   * Swaps the add tile's icon and label for a spinner and sets aria-busy. Thumbnails can still be
   * removed meanwhile.
   */
  busy: boolean;
  onAdd: () => void;
  /**
   * Receives the position, not the address: the same picture may be in the strip twice, and an
   * address could not tell the two apart.
   */
  onRemove: (index: number) => void;
}) {
  const l10n = useL10n();
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}>
        {images.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be added twice
          <Thumbnail key={`${index}-${url}`} url={url} main={index === 0} onRemove={() => onRemove(index)} />
        ))}
        {images.length < max && (
          <ButtonBase
            data-testid="add-image"
            aria-busy={busy}
            onClick={() => {
              // The tile is not disabled while busy, so this check is what keeps a second tap from
              // starting another pick.
              if (!busy) onAdd();
            }}
            sx={{
              flex: 'none',
              width: THUMB,
              height: THUMB,
              borderRadius: '10px',
              border: `1.5px dashed ${AppColors.brandGreen}`,
              color: AppColors.brandGreen,
              flexDirection: 'column',
              gap: 0.5,
            }}
          >
            {busy ? (
              <CircularProgress size={24} />
            ) : (
              <>
                <AddAPhotoIcon />
                <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
                  {l10n.vendorProductFormAddImage}
                </Typography>
              </>
            )}
          </ButtonBase>
        )}
      </Box>
      <Typography variant="caption" sx={{ color: AppColors.slate }}>
        {`${images.length} / ${max}${l10n.vendorProductFormStripCaptionSuffix}`}
      </Typography>
    </Box>
  );
}
