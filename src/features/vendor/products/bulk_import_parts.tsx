/*
 * Draws the pieces of the product import screen: the banner, the guide to the columns, the header
 * above a preview and the card for one imported row. None of them keeps state: rows and counts
 * arrive as props, and the user's two actions leave through `onRepick` and `onCategory`. A picked
 * category therefore appears on its card only after the parent passes down a changed row, which
 * then also decides the card's colour and icon.
 */
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CategoryIcon from '@mui/icons-material/Category';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, IconButton, MenuItem, Select, Tooltip, Typography, useTheme } from '@mui/material';
import { useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';
import { Isolated } from '../../../core/widgets/bidi';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { ImportRow } from './bulk_import_rows';
import { CatalogColors } from './catalog_colors';

/**
 * The white text sits on a fixed green gradient, so the banner looks the same in light and dark
 * mode.
 */
export function UploadBanner() {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '14px',
        color: '#FFFFFF',
        background: `linear-gradient(135deg, ${AppColors.brandGreen} 0%, ${AppColors.deepGreen} 100%)`,
      }}
    >
      <CloudUploadIcon sx={{ fontSize: 36 }} />
      <Box>
        <Typography sx={{ fontWeight: 800 }}>{l10n.bulkImportBannerTitle}</Typography>
        <Typography variant="body2" sx={{ opacity: 0.9 }}>
          {l10n.bulkImportBannerLine}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Each entry is label, note and whether the column is required. The guide shows them in this order
 * and uses the label as React key, so two labels must not be equal in any language. The list is
 * built from `l10n` on each call and so follows the current language.
 */
function columns(l10n: AppLocalizations): Array<[string, string, boolean]> {
  return [
    [l10n.bulkImportColumnName, l10n.bulkImportNoteRequired, true],
    [l10n.bulkImportColumnPrice, l10n.bulkImportNoteRequired, true],
    [l10n.bulkImportColumnUnit, l10n.bulkImportNoteUnit, false],
    [l10n.bulkImportColumnCategory, l10n.bulkImportNoteCategory, false],
    [l10n.bulkImportColumnStock, l10n.bulkImportNoteStock, false],
    [l10n.bulkImportColumnCode, l10n.bulkImportNoteCode, false],
    [l10n.bulkImportColumnDescription, l10n.bulkImportNoteOptional, false],
    [l10n.bulkImportColumnImage, l10n.bulkImportNoteImage, false],
  ];
}

/** Which columns the server reads; it only informs. */
export function ColumnGuide() {
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box style={AppDecorations.card(dark, 14)} sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 800, mb: 1.5 }}>{l10n.bulkImportGuideHeading}</Typography>
      {columns(l10n).map(([label, note, required]) => {
        // Name and price, the two required columns, take the failure colour as emphasis although
        // nothing has failed; the other six are slate. The badge's background makes the same
        // choice again as a 12% tint, so a change to one should be matched in the other.
        const colour = required ? CatalogColors.failure : AppColors.slate;
        return (
          <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.75 }}>
            <Box
              component="span"
              sx={{
                minWidth: 64,
                textAlign: 'center',
                px: 1,
                py: 0.25,
                borderRadius: '8px',
                fontSize: 13,
                fontWeight: 700,
                color: colour,
                bgcolor: withAlpha(required ? CatalogColors.failure : '#64748B', 0.12),
              }}
            >
              {label}
            </Box>
            <Typography variant="body2">{note}</Typography>
          </Box>
        );
      })}
      <Typography variant="caption" component="p" sx={{ color: AppColors.slate, mt: 1 }}>
        {l10n.bulkImportGuideNote}
      </Typography>
    </Box>
  );
}

/**
 * Shows the counts as given and does not check them against each other or against the rows.
 */
export function PreviewHeader({
  fileName,
  rowCount,
  autoCategorized,
  unCategorized,
  busy,
  onRepick,
}: {
  fileName: string;
  rowCount: number;
  autoCategorized: number;
  unCategorized: number;
  /**
   * Locks the button for picking another file. The span around the button is there because a
   * disabled button sends no pointer events, and the tooltip needs an element that still does.
   */
  busy: boolean;
  onRepick: () => void;
}) {
  const l10n = useL10n();
  // The prefix is a string, so each `+` joins text and the numbers are never added up: 12 rows
  // with 9 detected read as prefix, "12", the rows wording, "9". The numbers appear as plain
  // digits without grouping.
  let summary = l10n.bulkImportSummaryPrefix + rowCount + l10n.bulkImportSummaryRows + autoCategorized;
  summary += l10n.bulkImportSummaryAuto;
  // With 0 uncategorized rows the clause is left out; with 3 it is appended after the detected
  // count.
  if (unCategorized >= 1)
    summary +=
      l10n.bulkImportSummaryUncategorizedPrefix + unCategorized + l10n.bulkImportSummaryUncategorized;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.5,
        bgcolor: withAlpha(AppColors.brandGreen, 0.1),
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800 }}>
          <Isolated>{fileName}</Isolated>
        </Typography>
        <Typography variant="body2" data-testid="import-summary">
          {summary}
        </Typography>
      </Box>
      <Tooltip title={l10n.bulkImportChooseAnother}>
        <span>
          <IconButton aria-label={l10n.bulkImportChooseAnother} disabled={busy} onClick={onRepick}>
            <RefreshIcon />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}

/**
 * The card of one previewed row, with its category picker. The state icon carries `data-state`:
 * "missing" without a category, "auto" for a detected one, and "chosen" for anything else, which
 * includes a category that was neither detected nor missing from the start.
 */
export function ImportRowCard({
  row,
  position,
  categories,
  onCategory,
}: {
  row: ImportRow;
  /**
   * Printed in the circle exactly as passed, so the caller decides where counting starts.
   */
  position: number;
  /** None while the names load or when they failed: the picker is then fixed. */
  categories: readonly string[] | null;
  /**
   * Gets the picked name and nothing about the row, so the parent has to bind the callback to the
   * right row.
   */
  onCategory: (category: string) => void;
}) {
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  const currency = useCurrency((c) => c.state);
  // The missing category is tested first because a row may still be flagged as detected while it
  // has none; in the other order it would get the warning colour instead of the failure one. The
  // icon below follows the same precedence.
  const colour = row.lacksCategory
    ? CatalogColors.failure
    : row.categoryAutoDetected
      ? CatalogColors.warning
      : CatalogColors.success;
  // A select expects its value to be among its options. A row with category "a" against the names
  // "b" and "c" is therefore given the value "", which `displayEmpty` lets `renderValue` turn into
  // the hint to choose. While `categories` is null no name is known, so the hint shows then as
  // well and the picker is disabled.
  const known = row.category !== null && (categories ?? []).includes(row.category);
  // The stock badge is drawn only for a stock above 0. The comparison yields a boolean, so a stock
  // of 0 renders nothing, whereas `row.stock &&` would print a bare "0".
  return (
    <Box
      data-testid="import-row"
      style={AppDecorations.card(dark, 12)}
      sx={{ p: 1.5, display: 'flex', gap: 1.5 }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 28,
          height: 28,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          fontSize: 13,
          fontWeight: 800,
          bgcolor: withAlpha(AppColors.brandGreen, 0.15),
          color: AppColors.deepGreen,
        }}
      >
        {position}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
            <Isolated>{row.name}</Isolated>
          </Typography>
          <Typography sx={{ fontWeight: 800, color: CatalogColors.brand }}>
            <Isolated>{currency.format(row.price)}</Isolated>
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          {row.categoryAutoDetected && !row.lacksCategory ? (
            <AutoAwesomeIcon
              data-testid="category-state"
              data-state="auto"
              sx={{ fontSize: 18, color: colour }}
            />
          ) : (
            <CategoryIcon
              data-testid="category-state"
              data-state={row.lacksCategory ? 'missing' : 'chosen'}
              sx={{ fontSize: 18, color: colour }}
            />
          )}
          <Select
            size="small"
            variant="standard"
            disableUnderline
            displayEmpty
            disabled={categories === null || categories.length === 0}
            value={known ? (row.category ?? '') : ''}
            onChange={(event) => onCategory(event.target.value)}
            renderValue={(value) =>
              value ? (
                value
              ) : (
                <Box component="span" sx={{ color: CatalogColors.failure, fontWeight: 700 }}>
                  {l10n.bulkImportCategoryHint}
                </Box>
              )
            }
            inputProps={{ 'data-testid': 'row-category' }}
            sx={{ flex: 1, minWidth: 0, fontSize: 14 }}
          >
            {(categories ?? []).map((name) => (
              <MenuItem key={name} value={name}>
                {name}
              </MenuItem>
            ))}
          </Select>
        </Box>
        {row.stock > 0 && (
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: 0.75,
              px: 1,
              borderRadius: '8px',
              fontSize: 12,
              fontWeight: 700,
              color: CatalogColors.stock,
              bgcolor: withAlpha(CatalogColors.stock, 0.12),
            }}
          >
            {l10n.bulkImportStockPrefix + row.stock}
          </Box>
        )}
      </Box>
    </Box>
  );
}
