/*
 * Draws a controlled pair of inputs that keeps no state of its own: each edit becomes a fresh
 * choice through `choose` or `typeCustom` and goes to `onChange`, and the inputs move only once
 * the parent passes that choice back. `choice` and `names` together decide both the drop-down's
 * value and whether the free-text field is drawn.
 */
import AddIcon from '@mui/icons-material/Add';
import CategoryIcon from '@mui/icons-material/Category';
import EditIcon from '@mui/icons-material/Edit';
import { Box, ListItemIcon, MenuItem, TextField, Typography } from '@mui/material';
import { useL10n } from '../../core/localization/l10n_extension';
import { startIcon } from '../../core/widgets/start_icon';
import {
  type CategoryChoice,
  CUSTOM_CATEGORY,
  choose,
  dropdownValue,
  showsCustomField,
  typeCustom,
} from './category_choice';

/** The category drop-down of the product form, with a custom-name field under "Other". */
export function CategoryPicker({
  choice,
  names,
  onChange,
  errors,
}: {
  choice: CategoryChoice;
  /**
   * Each name serves as React key and as entry value, so the names must be distinct.
   */
  names: readonly string[];
  onChange: (choice: CategoryChoice) => void;
  /**
   * Null means no error; a text turns its field red and becomes the helper text.
   */
  errors: { select: string | null; custom: string | null };
}) {
  const l10n = useL10n();
  // Derived because the select needs a value among its entries: with names ['Milk'], a selected
  // 'Tea' gives CUSTOM_CATEGORY and null gives ''.
  const value = dropdownValue(choice, names);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField
        select
        label={l10n.productFormCategory}
        value={value}
        onChange={(event) => onChange(choose(choice, event.target.value))}
        error={errors.select !== null}
        helperText={errors.select ?? undefined}
        slotProps={{
          input: { startAdornment: startIcon(<CategoryIcon />) },
          inputLabel: { shrink: true },
          select: {
            displayEmpty: true,
            // `displayEmpty` makes this run for '' too, which is how the hint appears;
            // CUSTOM_CATEGORY needs its own case or the raw marker would show.
            renderValue: (selected) =>
              selected === '' ? (
                <Typography component="span" color="text.disabled">
                  {l10n.productFormCategoryHint}
                </Typography>
              ) : selected === CUSTOM_CATEGORY ? (
                l10n.productFormOtherCategory
              ) : (
                String(selected)
              ),
          },
          htmlInput: { 'data-testid': 'product-category' },
        }}
      >
        {names.map((name) => (
          <MenuItem key={name} value={name}>
            {name}
          </MenuItem>
        ))}
        <MenuItem value={CUSTOM_CATEGORY}>
          <ListItemIcon>
            <AddIcon fontSize="small" />
          </ListItemIcon>
          {l10n.productFormOtherCategory}
        </MenuItem>
      </TextField>
      {showsCustomField(choice, names) && (
        <TextField
          label={l10n.productFormNewCategory}
          placeholder={l10n.productFormNewCategoryHint}
          value={choice.customText}
          onChange={(event) => onChange(typeCustom(choice, event.target.value))}
          error={errors.custom !== null}
          helperText={errors.custom ?? undefined}
          slotProps={{
            input: { startAdornment: startIcon(<EditIcon />) },
            inputLabel: { shrink: true },
            htmlInput: { 'data-testid': 'product-new-category' },
          }}
        />
      )}
    </Box>
  );
}
