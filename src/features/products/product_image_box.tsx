/*
 * Provides the picture field of a product form in two independent pieces: a square box showing the
 * current state of the picture, and a bottom sheet asking what to do with it. Neither performs the
 * upload or the deletion. The box only reports a tap, and the sheet only resolves with the chosen
 * action, so the caller has to link the two and pass the new URL or uploading flag back in.
 */
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import {
  Box,
  ButtonBase,
  CircularProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { showModalBottomSheet } from '../../core/navigation/modal_sheet';
import type { Navigator } from '../../core/navigation/navigator';
import type { ImageSource } from '../../core/platform/platform';

const RED = '#EF4444';

/**
 * Adds deletion to the platform's image sources. A caller has to split off 'delete' before it can
 * use the value as a source.
 */
export type ImageSheetChoice = ImageSource | 'delete';

/** The picture sheet: camera, gallery and, when the form holds a picture, its deletion. */
export function showProductImageSheet(navigator: Navigator, canDelete: boolean) {
  // The type argument ties the sheet's result to the choices its rows can pass to close, so a row
  // with an unknown value would not compile.
  return showModalBottomSheet<ImageSheetChoice>(navigator, (close) => (
    <ProductImageSheet canDelete={canDelete} close={close} />
  ));
}

/**
 * Each row closes the sheet with its own value, which makes the tap both the answer and the
 * dismissal. The delete row is left out, not disabled, when canDelete is false.
 */
function ProductImageSheet({
  canDelete,
  close,
}: {
  canDelete: boolean;
  close: (choice: ImageSheetChoice) => void;
}) {
  const l10n = useL10n();
  return (
    <List data-testid="product-image-sheet" sx={{ py: 1.5 }}>
      <ListItemButton onClick={() => close('camera')}>
        <ListItemIcon>
          <PhotoCameraOutlinedIcon />
        </ListItemIcon>
        <ListItemText primary={l10n.productFormTakePhoto} />
      </ListItemButton>
      <ListItemButton onClick={() => close('gallery')}>
        <ListItemIcon>
          <PhotoLibraryOutlinedIcon />
        </ListItemIcon>
        <ListItemText primary={l10n.productFormFromGallery} />
      </ListItemButton>
      {canDelete && (
        <ListItemButton onClick={() => close('delete')} sx={{ color: RED }}>
          <ListItemIcon>
            <DeleteOutlineIcon sx={{ color: RED }} />
          </ListItemIcon>
          <ListItemText primary={l10n.productFormDeleteImage} />
        </ListItemButton>
      )}
    </List>
  );
}

/** The 180 × 180 picture of the form; a tap opens the picture sheet. */
export function ProductImageBox({
  imageUrl,
  uploading,
  onTap,
}: {
  imageUrl: string | null;
  uploading: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  // Keeps the URL that failed instead of a yes or no. If 'a.jpg' fails and the form then supplies
  // 'b.jpg', the comparison no longer matches and the new picture is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Null and the empty string both count as having no picture, which leads to the invitation to
  // add one.
  const hasImage = imageUrl !== null && imageUrl !== '';
  let content: ReactNode;
  // The order of the cases matters: an upload in progress hides any existing picture behind the
  // spinner, and only then is the URL looked at. A broken picture still counts as a picture, so it
  // keeps the edit badge and does not fall back to the invitation.
  if (uploading) content = <CircularProgress />;
  else if (hasImage)
    content = (
      <>
        {failedUrl === imageUrl ? (
          <BrokenImageOutlinedIcon sx={{ fontSize: 48, color: 'text.disabled' }} />
        ) : (
          <Box
            component="img"
            src={imageUrl}
            alt=""
            onError={() => setFailedUrl(imageUrl)}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            insetInlineEnd: 8,
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <EditIcon sx={{ fontSize: 16 }} />
        </Box>
      </>
    );
  else
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, px: 1 }}>
        <AddAPhotoOutlinedIcon sx={{ fontSize: 40, color: 'primary.main' }} />
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{l10n.productFormAddImage}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{l10n.productFormTapToSelect}</Typography>
      </Box>
    );
  // The relative position anchors the edit badge to this box, and the hidden overflow clips a
  // covering picture to the rounded corners.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="product-image-box"
      aria-label={l10n.productFormAddImage}
      sx={{
        alignSelf: 'center',
        position: 'relative',
        width: 180,
        height: 180,
        borderRadius: '20px',
        overflow: 'hidden',
        border: 1,
        borderColor: 'divider',
        bgcolor: 'action.hover',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {content}
    </ButtonBase>
  );
}
