/*
 * Keeps the product form's picture addresses and runs the sequence behind its add button: choose a
 * source, pick files, upload them in turn. The list is held twice, in state for drawing and in a
 * ref for code that runs between renders, and both must be changed together. The form reads the
 * ref through `current` when it saves. After each wait `add` checks that the screen is still shown
 * before it goes on.
 */
import { useRef, useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import type { LocalFile } from '../../../core/platform/platform';
import { useWrite } from '../../../core/query/use_write';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { UploadBucket, uploadsRepositoryProvider } from '../../uploads/uploads_repository';
import { CatalogColors } from './catalog_colors';
import { showImageSourceSheet } from './product_form_parts';
import { imageFailureKind, MAX_PRODUCT_IMAGES, PRODUCT_IMAGE_PICK } from './product_form_values';

const FAILURE_MS = 5000;

/**
 * A thrown value need not be an Error, so anything else is turned into a string first. The raw
 * text reaches the vendor only in the default case.
 */
function imageFailureText(l10n: AppLocalizations, failure: unknown) {
  const text = failure instanceof Error ? failure.message : String(failure);
  switch (imageFailureKind(text)) {
    case 'cameraUnavailable':
      return l10n.vendorProductFormCameraUnavailable;
    case 'cameraRefused':
      return l10n.vendorProductFormCameraRefused;
    default:
      return l10n.vendorProductFormUploadFailedPrefix + text;
  }
}

/**
 * The form's pictures: picked from the camera or the gallery and uploaded one at a time as soon as
 * they are picked, each shown once its upload is done. An upload whose answer carries no address
 * adds nothing, and says so.
 */
export function useProductImages(initial: readonly string[]) {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useRouteShown();
  const [images, setImages] = useState<readonly string[]>(initial);
  const latest = useRef(images);
  // Brings the ref back in line with the state on each render. Between renders the ref is ahead,
  // because the functions below write it first.
  latest.current = images;
  const [uploading, setUploading] = useState(false);
  // From the source sheet to the last upload: the picker is the device's, not a write.
  const busy = useRef(false);
  const upload = useWrite({
    mutationFn: (file: LocalFile) =>
      scope.read(uploadsRepositoryProvider).uploadImage(UploadBucket.products, file),
    carries: (result) => result.url !== '',
  });

  const failed = (failure: unknown) => {
    if (shown())
      showSnackBar(scope, imageFailureText(l10n, failure), {
        background: CatalogColors.failure,
        durationMs: FAILURE_MS,
      });
  };

  const add = async () => {
    if (busy.current) return;
    if (latest.current.length >= MAX_PRODUCT_IMAGES) {
      showSnackBar(scope, l10n.vendorProductFormImageLimit, { background: CatalogColors.warning });
      return;
    }
    const source = await showImageSourceSheet(scope.navigator);
    if (!source || !shown()) return;
    busy.current = true;
    setUploading(true);
    let uploaded = 0;
    let unread = 0;
    try {
      // The gallery may return several files at once, so the limit has to be checked again for
      // each file in the loop.
      const files = await scope.platform.imagePicker.pick(source, {
        ...PRODUCT_IMAGE_PICK,
        multiple: source === 'gallery',
      });
      if (files.length === 0) return;
      for (const file of files) {
        // With 6 pictures present and 5 picked, two are uploaded, the list reaches 8 and the other
        // three are dropped.
        if (latest.current.length >= MAX_PRODUCT_IMAGES) break;
        const outcome = await upload.run(file);
        if (!shown()) return;
        if (!outcome) break;
        // Stops at the first failure: pictures already uploaded stay in the list, and the
        // remaining files are not tried.
        if (!outcome.ok) {
          failed(outcome.error);
          return;
        }
        // An answer without a usable address is only counted, so the files after it still get
        // their turn.
        if (outcome.unreadable || !outcome.data) {
          unread++;
          continue;
        }
        // The ref is written before the state, so the next pass sees the new length without
        // waiting for a render.
        latest.current = [...latest.current, outcome.data.url];
        setImages(latest.current);
        uploaded++;
      }
      if (!shown()) return;
      // One unreadable answer is enough to show the warning in place of the count, even if other
      // files were added.
      if (unread > 0)
        showSnackBar(scope, l10n.vendorProductImageUrlUnreadable, {
          background: CatalogColors.warning,
          durationMs: FAILURE_MS,
        });
      else
        showSnackBar(
          scope,
          l10n.vendorProductFormUploadedPrefix + uploaded + l10n.vendorProductFormUploadedSuffix,
          { background: CatalogColors.success },
        );
    } catch (failure) {
      failed(failure);
    } finally {
      // Reached on every way out of the try block, the early returns included, so the picker can
      // be used again.
      busy.current = false;
      if (shown()) setUploading(false);
    }
  };

  const remove = (index: number) => {
    // Removes by position, not by address, so one of two equal addresses can go while the other
    // stays.
    latest.current = latest.current.filter((_, at) => at !== index);
    setImages(latest.current);
  };

  const clear = () => {
    latest.current = [];
    setImages([]);
  };

  // `images` is the list as of this render, while `current` gives the list at the moment it is
  // called.
  return { images, uploading, add, remove, clear, current: () => latest.current };
}
