/*
 * Shows what the customer is likely to buy again, as a row of cards that scrolls sideways, with a
 * card to show in place of the row when there is nothing to predict. The predictions arrive as a
 * prop and keep their order; a helper picks the urgent ones for the button in the heading. That
 * button and the cards lead to the same reorder sheet and differ in the list they hand over.
 * Colour and wording of the urgency come from one lookup per card.
 */
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import BoltIcon from '@mui/icons-material/Bolt';
import WarningRoundedIcon from '@mui/icons-material/WarningRounded';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { Isolated } from '../../core/widgets/bidi';
import { blinking, breathing, entrance, shaking } from '../../core/widgets/css_motion';
import type { ProductPrediction } from './intelligence_records';
import { urgencyLook, urgentPredictions } from './prediction_urgency';
import { showSmartReorderSheet } from './smart_reorder_sheet';

/**
 * Marks the blinking dot, the quick reorder button and the overdue sign; the cards' other colours
 * come from their urgency look.
 */
const RED = '#FF4757';

/** The purchase predictions in the server's order; the urgent ones can be reordered at once. */
export function PredictionsSection({ predictions }: { predictions: readonly ProductPrediction[] }) {
  const l10n = useL10n();
  const { navigator } = useAppScope();
  // Computed on each render from the full list. When it is empty the button is not drawn, so the
  // sheet is not opened with an empty list from there.
  const urgent = urgentPredictions(predictions);
  // The one way to the sheet for both callers: the button passes all urgent predictions, a card
  // passes a list holding just itself. The sheet's promise is dropped on purpose, as nothing here
  // waits for its result.
  const openSmartReorder = (list: readonly ProductPrediction[]) =>
    void showSmartReorderSheet(navigator, list);
  // The row has a fixed height and scrolls sideways, and the cards stretch to fill it, so a name
  // on one line and a name on two give cards of equal height.
  return (
    <Box data-testid="insights-predictions" sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2.5, mb: 1 }}>
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: RED, ...blinking }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, flex: 1 }}>
          {l10n.insightsPredictionsTitle}
        </Typography>
        {urgent.length > 0 && (
          <Button
            size="small"
            variant="contained"
            startIcon={<BoltIcon />}
            onClick={() => openSmartReorder(urgent)}
            sx={{
              bgcolor: RED,
              borderRadius: '12px',
              minHeight: 32,
              py: 0.25,
              px: 1.25,
              fontSize: 12,
              fontWeight: 800,
              '&:hover': { bgcolor: RED },
            }}
          >
            {l10n.insightsQuickReorder}
          </Button>
        )}
      </Box>
      <Box
        sx={{
          height: 220,
          display: 'flex',
          gap: 1.5,
          px: 2.5,
          overflowX: 'auto',
          alignItems: 'stretch',
          pb: 1,
        }}
      >
        {predictions.map((prediction, index) => (
          <PredictionCard
            // Two predictions may name one product: the position tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity here
            key={`${prediction.productId}-${index}`}
            prediction={prediction}
            position={index}
            onTap={() => openSmartReorder([prediction])}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * One prediction as a single large button: urgency badge, name, buying rhythm, and a footer with
 * the suggested amount and its cost. The upper part takes the free height, which keeps the footers
 * of neighbouring cards level. The name is cut after two lines for the same reason.
 */
function PredictionCard({
  prediction,
  position,
  onTap,
}: {
  prediction: ProductPrediction;
  /**
   * Place in the row, counted from 0. It staggers the entrance in steps of 80: the first card gets
   * 0, the fourth 240.
   */
  position: number;
  onTap: () => void;
}) {
  const l10n = useL10n();
  // Formats the estimated cost; a change of currency renders the card again.
  const currency = useCurrency((c) => c.state);
  // Supplies the colour of border, shadow, badge and footer. Its label is a function of the
  // translations, so the wording follows the current language.
  const look = urgencyLook(prediction.urgency);
  // The warning sign depends on the urgency being exactly 'overdue', not on the colour, so another
  // urgency with a red look would not show it. The average interval is rounded to whole days: 6.4
  // reads as 6 and 6.5 as 7. Quantity and unit are isolated as one piece, so that right-to-left
  // text around them cannot pull the two apart.
  return (
    <ButtonBase
      data-testid="prediction-card"
      data-color={look.color}
      onClick={onTap}
      sx={{
        width: 200,
        flexShrink: 0,
        borderRadius: '20px',
        bgcolor: 'background.paper',
        border: `2px solid ${withAlpha(look.color, 0.25)}`,
        boxShadow: `0 8px 18px -8px ${withAlpha(look.color, 0.15)}`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        ...entrance(position * 80, { slide: 'side' }),
      }}
    >
      <Box sx={{ p: 1.5, flex: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Box
            component="span"
            sx={{
              bgcolor: look.color,
              color: '#FFFFFF',
              fontSize: 10,
              fontWeight: 900,
              px: 1,
              py: 0.25,
              borderRadius: '8px',
            }}
          >
            {look.label(l10n)}
          </Box>
          {prediction.urgency === 'overdue' && (
            <WarningRoundedIcon data-testid="overdue-warning" sx={{ color: RED, fontSize: 16, ...shaking }} />
          )}
        </Box>
        <Typography
          sx={{
            fontWeight: 800,
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <Isolated>{prediction.productName}</Isolated>
        </Typography>
        <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
          {l10n.insightsLastPurchase(prediction.daysSinceLastPurchase)}
        </Typography>
        <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
          {l10n.insightsEveryDays(Math.round(prediction.averageIntervalDays))}
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1.5,
          py: 1,
          bgcolor: withAlpha(look.color, 0.12),
          color: look.color,
          fontSize: 12,
          fontWeight: 800,
        }}
      >
        <AddShoppingCartIcon sx={{ fontSize: 16 }} />
        <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
          <Isolated>{`${prediction.suggestedQuantity} ${prediction.unit}`}</Isolated>
        </Box>
        <Isolated>{currency.format(prediction.estimatedCost)}</Isolated>
      </Box>
    </ButtonBase>
  );
}

/**
 * Takes no data; the caller decides when there are no predictions to show. The body text keeps the
 * line breaks of its translation through pre-line, which plain HTML text would collapse into
 * spaces. The robot is an inline block because a transform has no effect on a purely inline box.
 */
export function NoPredictionsCard() {
  const l10n = useL10n();
  return (
    <Box
      data-testid="insights-no-predictions"
      sx={{
        mx: 2.5,
        my: 1,
        p: 2.5,
        borderRadius: '20px',
        border: `1.5px solid ${withAlpha(AppColors.brandGreen, 0.3)}`,
        bgcolor: 'background.paper',
        textAlign: 'center',
        ...entrance(200, { slide: 'none' }),
      }}
    >
      <Box sx={{ fontSize: 48, lineHeight: 1.2, display: 'inline-block', ...breathing(1.15, 1500) }}>🤖</Box>
      <Typography sx={{ fontWeight: 800, fontSize: 16, mt: 1 }}>{l10n.insightsLearningTitle}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', whiteSpace: 'pre-line', mt: 0.75 }}>
        {l10n.insightsLearningBody}
      </Typography>
    </Box>
  );
}
