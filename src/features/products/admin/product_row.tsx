/*
 * Draws one product of an admin list as a card and reports what the user does with it through
 * callbacks. The row changes no product itself: stock, price and selection come back in as new
 * props. Its own state is the open price editor, the text in it and the last price it saw, which
 * together keep an incoming price from overwriting what is being typed. The whole card is a tap
 * target, so the buttons, the tick box, the price cell and the menu stop their clicks before these
 * reach it.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RemoveIcon from '@mui/icons-material/Remove';
import {
  Box,
  ButtonBase,
  Card,
  Checkbox,
  Chip,
  CircularProgress,
  IconButton,
  InputBase,
  ListItemIcon,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors } from '../../../core/theme/app_colors';
import { decimalText } from '../../../core/utils/decimal_text';
import { Isolated } from '../../../core/widgets/bidi';
import { CardMainAction, cardTap } from '../../../core/widgets/card_main_action';
import { useClosingMenu } from '../../../core/widgets/closing_menu';
import type { Product } from '../product_model';
import { committedPrice, STOCK_COLORS, stockState } from './stock_filter';

export interface AdminProductRowProps {
  product: Product;
  selected: boolean;
  /**
   * Turns a tap on the card from opening the editor into toggling the selection.
   */
  selectionMode: boolean;
  /** Stock steps of this row still on their way. */
  stepping: boolean;
  index: number;
  /**
   * Called by the tick box and the context menu, and by a tap on the card in selection mode.
   */
  onToggleSelect: () => void;
  onPriceChanged: (price: number) => void;
  /**
   * Gets -1 or 1. The stock on the row moves when the parent passes a changed product.
   */
  onStockDelta: (delta: number) => void;
  onEdit: () => void;
  onDelete: () => void;
}

function SmallButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={(event) => {
        // Without this the click would go on to the card and open the editor or toggle the
        // selection along with the stock step.
        event.stopPropagation();
        onClick();
      }}
      sx={{
        width: 24,
        height: 24,
        borderRadius: 1.5,
        border: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      {children}
    </ButtonBase>
  );
}

function Picture({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  const box = {
    width: 56,
    height: 56,
    flex: 'none',
    borderRadius: 2,
    overflow: 'hidden',
    bgcolor: 'action.hover',
  };
  // A missing address, an empty one and a picture that failed to load share this placeholder,
  // which has the same 56 by 56 box so the texts beside it do not shift.
  if (!url || failed)
    return (
      <Box sx={{ ...box, display: 'grid', placeItems: 'center' }}>
        <Inventory2OutlinedIcon sx={{ color: 'text.disabled' }} />
      </Box>
    );
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ ...box, objectFit: 'cover' }}
    />
  );
}

function PriceCell({
  product,
  editing,
  priceText,
  onOpen,
  onText,
  onCommit,
}: {
  product: Product;
  /**
   * Owned by the row, which also holds priceText; the cell itself keeps no state.
   */
  editing: boolean;
  priceText: string;
  onOpen: () => void;
  onText: (text: string) => void;
  onCommit: () => void;
}) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // The stop sits on the outer box, so the space around the input is covered as well as the
  // controls in it.
  return (
    <Box sx={{ width: 110, flex: 'none' }} onClick={(event) => event.stopPropagation()}>
      {editing ? (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <InputBase
            autoFocus
            value={priceText}
            onChange={(event) => onText(event.target.value)}
            onKeyDown={(event) => {
              // Enter and the tick button are the two ways out of the editor; leaving the field by
              // itself commits nothing.
              if (event.key === 'Enter') onCommit();
            }}
            inputProps={{
              inputMode: 'decimal',
              dir: 'ltr',
              'aria-label': l10n.productFormPrice,
              'data-testid': 'admin-price-input',
            }}
            sx={{
              flex: 1,
              fontSize: 13,
              border: 1,
              borderColor: 'primary.main',
              borderRadius: '8px',
              px: 0.75,
            }}
          />
          <IconButton size="small" aria-label={l10n.adminSavePrice} onClick={onCommit}>
            <CheckIcon fontSize="small" />
          </IconButton>
        </Box>
      ) : (
        <ButtonBase
          data-testid="admin-price-cell"
          onClick={onOpen}
          sx={{ width: '100%', flexDirection: 'column', alignItems: 'center', borderRadius: '8px', py: 0.5 }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
            <Isolated>{currency.format(product.price)}</Isolated>
          </Typography>
          <Typography
            sx={{ fontSize: 10, color: 'text.secondary', display: 'flex', alignItems: 'center', gap: 0.25 }}
          >
            <EditIcon sx={{ fontSize: 10 }} />
            {l10n.adminEdit}
          </Typography>
        </ButtonBase>
      )}
    </Box>
  );
}

/** One product of the back-office list: selection, picture, names, stock steps, inline price and menu. */
export function AdminProductRow(props: AdminProductRowProps) {
  const { product, selected, selectionMode, stepping } = props;
  const l10n = useL10n();
  const [editing, setEditing] = useState(false);
  const [priceText, setPriceText] = useState(() => decimalText(product.price));
  // The last price the effect has dealt with. A ref, as changing it needs no new render.
  const shownPrice = useRef(product.price);
  const menu = useClosingMenu();
  const color = STOCK_COLORS[stockState(product)];

  // Brings a price changed from outside into the editor's text. It also runs when editing flips,
  // but then the first line ends it if the price is already known.
  useEffect(() => {
    if (product.price === shownPrice.current) return;
    // Recorded before the look at editing, so a price that arrives while someone types counts as
    // handled. With 1000 known and 12 typed, an incoming 1500 is noted, the 12 stays, and closing
    // the editor does not make the effect replace it.
    shownPrice.current = product.price;
    if (!editing) setPriceText(decimalText(product.price));
  }, [product.price, editing]);

  // Closes the editor in either case. Usable text goes to the parent as a number; the cell then
  // shows product.price, so the new price appears once the parent hands it down.
  const commit = () => {
    const price = committedPrice(priceText);
    setEditing(false);
    if (price === null) {
      // Throws away the unusable text, so the editor opens next time with the current price,
      // including one that arrived while typing.
      setPriceText(decimalText(product.price));
      return;
    }
    props.onPriceChanged(price);
  };

  // Rows fade in one after another: the delay is 20 ms times the index, capped at 30, so index 5
  // waits 100 ms and index 30 and those after it 600 ms. The backwards fill holds a row at opacity
  // 0 during its delay. A tap goes to onToggleSelect or onEdit by selectionMode, while the tick
  // box works in both modes.
  return (
    <Card
      variant="outlined"
      data-testid={`admin-product-${product.id}`}
      data-selected={selected ? 'true' : 'false'}
      className="card-with-action"
      onClick={cardTap(() => (selectionMode ? props.onToggleSelect() : props.onEdit()))}
      onContextMenu={(event) => {
        // Keeps the browser's own menu closed, so that a right click can select the row instead.
        event.preventDefault();
        props.onToggleSelect();
      }}
      sx={{
        position: 'relative',
        // The tick box's hit area reaches past the card's edge.
        overflow: 'visible',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1,
        borderRadius: '14px',
        cursor: 'pointer',
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? 'primary.main' : 'divider',
        bgcolor: selected ? `${AppColors.brandGreen}14` : 'background.paper',
        '@keyframes adminRowIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        animation: 'adminRowIn 220ms ease-out backwards',
        animationDelay: `${Math.min(props.index, 30) * 20}ms`,
      }}
    >
      <CardMainAction label={product.name} />
      <Checkbox
        checked={selected}
        onClick={(event) => event.stopPropagation()}
        onChange={props.onToggleSelect}
        size="small"
        sx={{ p: 0.5, mt: 1.5 }}
        slotProps={{ input: { 'aria-label': `${l10n.adminSelect} ${product.name}` } }}
      />
      <Picture url={product.imageUrl} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            fontSize: 14,
            overflowWrap: 'anywhere',
            color: product.isActive ? undefined : 'text.disabled',
          }}
        >
          <Isolated>{product.name}</Isolated>
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          {product.sku && (
            <Typography dir="ltr" sx={{ fontSize: 11, color: 'text.secondary', overflowWrap: 'anywhere' }}>
              {`SKU: ${product.sku}`}
            </Typography>
          )}
          {product.category && (
            <Chip
              size="small"
              label={product.category}
              sx={{ minHeight: 18, fontSize: 10, maxWidth: '100%' }}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.75 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.25 }}>
            <Typography
              data-testid="admin-product-stock"
              sx={{ color, fontWeight: 700, fontSize: 13, whiteSpace: 'nowrap' }}
            >
              {`${product.stock} ${product.unit}`}
            </Typography>
            {/* Drawn at 24, 24 apart: each takes a tap in 48 x 48 and none in another's. */}
            <Box sx={{ display: 'flex', gap: 3, alignItems: 'center', justifyContent: 'center' }}>
              <SmallButton label={l10n.adminStockMinus} onClick={() => props.onStockDelta(-1)}>
                <RemoveIcon sx={{ fontSize: 14 }} />
              </SmallButton>
              {stepping && <CircularProgress size={12} />}
              <SmallButton label={l10n.adminStockPlus} onClick={() => props.onStockDelta(1)}>
                <AddIcon sx={{ fontSize: 14 }} />
              </SmallButton>
            </Box>
            <Typography
              sx={{ fontSize: 10, color: 'text.secondary' }}
            >{`min ${product.minStock}`}</Typography>
          </Box>
          <Box sx={{ flex: 1 }} />
          <PriceCell
            product={product}
            editing={editing}
            priceText={priceText}
            onOpen={() => setEditing(true)}
            onText={setPriceText}
            onCommit={commit}
          />
        </Box>
      </Box>
      <IconButton
        size="small"
        aria-label={l10n.adminRowMenu}
        onClick={(event) => {
          // The card would otherwise take the click as a tap. The Menu further down needs its own
          // stop, because React passes events up the component tree even from content drawn in a
          // portal.
          event.stopPropagation();
          menu.open(event.currentTarget);
        }}
      >
        <MoreVertIcon fontSize="small" />
      </IconButton>
      <Menu {...menu.menuProps} onClick={(event) => event.stopPropagation()}>
        <MenuItem onClick={() => menu.choose(props.onEdit)}>
          <ListItemIcon>
            <EditIcon fontSize="small" />
          </ListItemIcon>
          {l10n.adminEdit}
        </MenuItem>
        <MenuItem onClick={() => menu.choose(props.onDelete)}>
          <ListItemIcon>
            <DeleteOutlinedIcon fontSize="small" sx={{ color: AppColors.red }} />
          </ListItemIcon>
          {l10n.adminStop}
        </MenuItem>
      </Menu>
    </Card>
  );
}
