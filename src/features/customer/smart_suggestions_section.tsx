/*
 * Loads suggestions that pair a product the customer buys with a cheaper one, and draws a savings
 * header, a banner and one card per pair. The answer stays raw JSON all the way down: each
 * component picks its fields through the tolerant readers, so a missing field shows as empty text
 * or 0 instead of breaking the section. Only a tap on a card's button turns the suggested product
 * into a real Product, which then goes into the cart. While there is nothing to suggest, the
 * section takes no space at all.
 */
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Box, Button, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { apiClientProvider } from '../../core/network/api_client';
import { readProvider } from '../../core/query/read_provider';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { AppColors } from '../../core/theme/app_colors';
import { isJsonMap, type JsonMap } from '../../core/utils/json';
import { Isolated, Ltr } from '../../core/widgets/bidi';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { cartControllerProvider } from '../cart/cart_controller';
import { Product } from '../products/product_model';
import { intelligenceKeys } from './intelligence_repository';
import { asMap, money, num, rows, str } from './smart_suggestions_readers';

/**
 * Literal colours instead of theme colours, because the section keeps its light look whatever the
 * theme.
 */
const SLATE = '#0F172A';
const MINT = '#00C896';

/** A row laid out right to left in both languages, its texts left in their own direction. */
function useRightToLeftRow() {
  // In a right-to-left page a plain flex row already starts at the right; in a left-to-right one
  // it has to be reversed to do so. Either way the first child stands rightmost, which keeps the
  // left-pointing arrow on the cards running from the current product to the suggested one.
  const rtl = useTheme().direction === 'rtl';
  return { display: 'flex', flexDirection: rtl ? 'row' : 'row-reverse' } as const;
}

/** The answer as a plain object; any other body reads as an empty one. */
export const smartSuggestionsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: intelligenceKeys.smartSuggestions(),
    queryFn: async (): Promise<JsonMap> => {
      // A failed request is not caught here, so it reaches the read as an error; only an answer of
      // the wrong shape is turned into an empty object.
      const answer = await scope.read(apiClientProvider).get('/intelligence/smart-suggestions');
      return isJsonMap(answer) ? answer : {};
    },
    freshness: 'whileWatched',
  });

/** Cheaper products of the same kind as those bought every month; each one a tap from the cart. */
export function SmartSuggestionsSection() {
  const scope = useAppScope();
  // A failed load or refresh hides the section, also over suggestions shown before.
  const data = shownDataOf(
    useRead(smartSuggestionsProvider(scope), { onFailedRefresh: 'drop', whileRefreshing: 'keep' }),
  );
  // While loading or after a failure data is undefined, which rows turns into an empty list.
  // Elements that are not objects are dropped, so the cards below can rely on getting a map.
  const suggestions = rows(data?.suggestions);
  // One exit for loading, failure and an empty answer alike: no spinner and no error text, the
  // section is simply absent.
  if (suggestions.length === 0) return null;
  // Accepts a number or a numeric text, so "45000" counts as 45000. A missing total reads as 0 and
  // the cards are still shown.
  const savings = num(data?.totalPotentialSavings);
  return (
    // In fixed light colours; each text keeps the direction of the app's language.
    <Box data-testid="smart-suggestions" sx={{ py: 1, color: SLATE }}>
      <SuggestionsHeader savings={savings} />
      <Banner savings={savings} />
      {suggestions.map((suggestion, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: suggestions have no id of their own
        <SuggestionCard key={index} suggestion={suggestion} />
      ))}
    </Box>
  );
}

/**
 * Shows the same savings figure as the banner; both get it from the section, so they cannot
 * disagree.
 */
function SuggestionsHeader({ savings }: { savings: number }) {
  const l10n = useL10n();
  const row = useRightToLeftRow();
  return (
    <Box data-testid="suggestions-header" sx={{ ...row, alignItems: 'center', gap: 1.25, px: 2, mb: 1.25 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          bgcolor: '#FEF3C7',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <LightbulbIcon sx={{ color: '#FFC400', fontSize: 20 }} />
      </Box>
      <Box>
        <Typography component="h2" sx={{ fontWeight: 900, fontSize: 16 }}>
          {l10n.suggestionsTitle}
        </Typography>
        <Typography data-testid="suggestions-save-up-to" sx={{ fontSize: 12, color: '#10B981' }}>
          {l10n.suggestionsSaveUpTo(money(savings))}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Treats the savings as a monthly amount and multiplies by 12 for the yearly line. Rounding comes
 * after the multiplication: 1,234.5 a month shows as 1,235, but the year shows 14,814, not 12
 * times the rounded figure, which would be 14,820.
 */
function Banner({ savings }: { savings: number }) {
  const l10n = useL10n();
  const row = useRightToLeftRow();
  return (
    <Box
      data-testid="suggestions-banner"
      sx={{
        mx: 2,
        mb: 1.5,
        p: 2,
        borderRadius: '16px',
        background: 'linear-gradient(135deg, #10B981, #0EA5E9)',
        color: '#FFFFFF',
        ...row,
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <TrendingUpIcon sx={{ fontSize: 32 }} />
      <Box>
        <Typography sx={{ fontSize: 12, opacity: 0.7 }}>{l10n.suggestionsBannerLabel}</Typography>
        <Typography sx={{ fontSize: 26, fontWeight: 900 }}>{money(savings)}</Typography>
        <Typography data-testid="suggestions-yearly" sx={{ fontSize: 11, opacity: 0.7 }}>
          {l10n.suggestionsYearly(money(savings * 12))}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Draws one pair of products and handles its add button. The drawing copes with incomplete data,
 * while adding needs a proper Product, so a record that cannot be parsed still has a card and
 * fails only when tapped.
 */
function SuggestionCard({ suggestion }: { suggestion: JsonMap }) {
  const l10n = useL10n();
  const scope = useAppScope();
  // A part that is missing or is not an object becomes an empty map, so the reads below give "" or
  // 0 and need no checks of their own.
  const current = asMap(suggestion.currentProduct);
  const suggested = asMap(suggestion.suggestedProduct);
  const saving = asMap(suggestion.savings);
  // Uses || and not ??, because str returns "" for a missing unit and ?? would let that empty text
  // through.
  const unit = str(current.unit) || l10n.suggestionsUnitFallback;
  const row = useRightToLeftRow();
  const addToCart = () => {
    // Declared outside the try block because the messages after it need both values; the catch
    // branch returns, so they are set by then.
    let product: Product;
    let added: number;
    try {
      // Parsing and adding share one try block: a throw from either ends in the same failure
      // message, and nothing after it runs.
      product = Product.fromJson(suggested);
      // Returns how many pieces the cart took. That count, not the mere absence of an error,
      // decides between the success message and the two "nothing added" ones.
      added = scope.read(cartControllerProvider).getState().add(product);
    } catch {
      showSnackBar(scope, l10n.suggestionsAddFailed, { background: AppColors.red });
      return;
    }
    // Says what the cart really did: a product without stock is not taken.
    if (added > 0)
      showSnackBar(scope, l10n.suggestionsAdded(product.name), {
        background: AppColors.success,
        leading: <CheckCircleIcon sx={{ fontSize: 18, color: '#FFFFFF' }} />,
      });
    else
      showSnackBar(
        scope,
        product.isOutOfStock ? l10n.suggestionsOutOfStock(product.name) : l10n.qtyNothingAdded(product.name),
      );
  };
  // Quantity and percentage are cut to whole numbers, not rounded: a saving of 12.9 shows as -12%,
  // so it is never overstated. The minus sign is part of the text, which means the percentage is
  // expected to be positive. Money amounts go through money and are rounded instead.
  return (
    <Box
      data-testid="suggestion-card"
      sx={{ mx: 2, mb: 1.5, p: 1.75, bgcolor: '#FFFFFF', borderRadius: '16px', border: '1px solid #E2E8F0' }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-block',
          bgcolor: '#10B981',
          color: '#FFFFFF',
          borderRadius: '10px',
          px: 1,
          py: 0.25,
          fontSize: 11,
          fontWeight: 700,
          mb: 1,
        }}
      >
        {l10n.suggestionsSaveChip(money(num(saving.monthly)))}
      </Box>
      <Box data-testid="suggestion-products" sx={{ ...row, alignItems: 'flex-start' }}>
        <ProductColumn
          product={current}
          label={l10n.suggestionsCurrentLabel}
          color="#EF4444"
          fallback="#FEE2E2"
          footnote={l10n.suggestionsMonthlyQty(Math.trunc(num(current.monthlyQty)), unit)}
        />
        <Box
          sx={{ mx: 0.5, pt: 5, display: 'flex', flexDirection: 'column', alignItems: 'center', color: MINT }}
        >
          <ArrowBackIcon sx={{ fontSize: 22 }} />
          <Typography data-testid="suggestion-percentage" sx={{ fontSize: 10, fontWeight: 900 }}>
            <Ltr>{`-${Math.trunc(num(saving.percentage))}%`}</Ltr>
          </Typography>
        </Box>
        <ProductColumn
          product={suggested}
          label={l10n.suggestionsBestLabel}
          color={MINT}
          fallback="#D1FAE5"
          footnote={str(suggestion.reason)}
        />
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<AddShoppingCartIcon />}
        onClick={addToCart}
        sx={{ mt: 1.75, borderRadius: '12px', fontWeight: 800 }}
      >
        {l10n.suggestionsAddToCart}
      </Button>
    </Box>
  );
}

/**
 * Used for both sides of a card; only the texts and colours passed in differ. It takes the raw
 * map, not a Product, so that it can draw incomplete records.
 */
function ProductColumn({
  product,
  label,
  color,
  fallback,
  footnote,
}: {
  product: JsonMap;
  label: string;
  color: string;
  fallback: string;
  /**
   * An empty text leaves the line out, as happens when a suggestion comes without a reason.
   */
  footnote: string;
}) {
  // Read once for two uses: the caption, and the letter that stands in when there is no picture.
  const name = str(product.name);
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 0.5,
      }}
    >
      <Typography sx={{ fontSize: 10, fontWeight: 700, color }}>{label}</Typography>
      <Picture url={str(product.imageUrl)} name={name} color={color} fallback={fallback} />
      <Typography
        sx={{
          fontSize: 11,
          fontWeight: 600,
          color: SLATE,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <Isolated>{name}</Isolated>
      </Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 900, color }}>{money(num(product.price))}</Typography>
      {footnote !== '' && (
        <Typography
          sx={{
            fontSize: 9,
            color: '#94A3B8',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {footnote}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Shows the image, or a coloured tile with the first character of the name when the address is
 * empty or the image fails to load.
 */
function Picture({
  url,
  name,
  color,
  fallback,
}: {
  url: string;
  name: string;
  color: string;
  fallback: string;
}) {
  // Set by the image's error event. The render that follows replaces the broken image with the
  // letter tile.
  const [failed, setFailed] = useState(false);
  // Shared by both variants, so switching from image to tile does not move the content around it.
  const box = { width: 72, height: 72, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 } as const;
  if (url !== '' && !failed)
    return (
      <Box sx={box}>
        <img
          src={url}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </Box>
    );
  // Array.from splits by code points, so a first character made of two UTF-16 units, such as an
  // emoji, stays whole where name[0] would cut it in half. An empty name gives an empty array, and
  // the question mark is shown.
  return (
    <Box
      data-testid="suggestion-picture-fallback"
      sx={{ ...box, bgcolor: fallback, display: 'grid', placeItems: 'center' }}
    >
      <Typography sx={{ fontSize: 28, fontWeight: 900, color }}>{Array.from(name)[0] ?? '؟'}</Typography>
    </Box>
  );
}
