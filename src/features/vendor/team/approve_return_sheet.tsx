/*
 * Asks who picks up the returned goods and how the refund is made, and hands both answers back as
 * one ReturnApproval. showApproveReturnSheet gives the sheet's close function to ApproveSheet,
 * which keeps the choices in local state and passes them to close when the confirm button is
 * tapped. The pickup choice lives in two states, anyAgent and agentId, which the options set
 * together so that one choice replaces the other. No request is sent from here; the caller acts on
 * the result.
 */
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import GroupsIcon from '@mui/icons-material/Groups';
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  FormControlLabel,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../../core/navigation/modal_sheet';
import type { Navigator } from '../../../core/navigation/navigator';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import type { VendorAgent } from './agent';
import type { ReturnApproval } from './returns';

const CHOSEN_GREEN = '#00C896';
const METHOD_BLUE = '#3B82F6';
/**
 * Order of the radio buttons. The literal types kept by "as const" let each key index methodLabel,
 * so a new method needs an entry here, in methodLabel and in ReturnApproval.
 */
const METHODS = ['wallet', 'replacement'] as const;

/** Who collects the goods (one of `agents` or any available one) and how the refund is booked. */
export function showApproveReturnSheet(navigator: Navigator, agents: readonly VendorAgent[]) {
  // The type argument ties the sheet's result to what ApproveSheet passes to close. The return
  // card takes a missing result as a cancelled approval.
  return showModalBottomSheet<ReturnApproval>(
    navigator,
    (close) => <ApproveSheet agents={agents} close={close} />,
    {
      draggable: { initial: 0.7, min: 0.5, max: 0.9 },
    },
  );
}

function ApproveSheet({
  agents,
  close,
}: {
  agents: readonly VendorAgent[];
  close: CloseSheet<ReturnApproval>;
}) {
  const l10n = useL10n();
  // Kept apart from agentId because a null agentId alone cannot tell "any agent" from "nothing
  // chosen yet", and only the first of these may be confirmed.
  const [anyAgent, setAnyAgent] = useState(false);
  // Null at the start and again whenever the any-agent option is chosen.
  const [agentId, setAgentId] = useState<number | null>(null);
  // One method is selected from the start, so the confirm button only has to wait for the pickup
  // choice.
  const [method, setMethod] = useState<ReturnApproval['method']>('wallet');
  const methodLabel = {
    wallet: l10n.vendorReturnMethodWallet,
    replacement: l10n.vendorReturnMethodReplacement,
  };
  return (
    <Box
      data-testid="approve-return-sheet"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1 }}>
        <CheckCircleIcon sx={{ color: AppColors.success }} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {l10n.vendorReturnApproveTitle}
        </Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <Typography sx={{ fontWeight: 700 }}>{l10n.vendorReturnChooseAgent}</Typography>
        <AgentOption
          testId="approve-any-agent"
          chosen={anyAgent}
          avatar={<GroupsIcon />}
          title={l10n.vendorReturnAnyAgent}
          onChoose={() => {
            // Both states change in one handler, so they are rendered together and no agent stays
            // marked beside this option.
            setAnyAgent(true);
            setAgentId(null);
          }}
        />
        {agents.map((agent) => (
          <AgentOption
            key={agent.id}
            testId={`approve-agent-${agent.id}`}
            chosen={agentId === agent.id}
            avatar={Array.from(agent.name)[0] ?? '?'}
            title={agent.name}
            subtitle={agent.phone}
            onChoose={() => {
              // Clearing anyAgent also matters for the result: left true, it would make the
              // confirm button send null in place of this id. Tapping agent 7 after "any agent"
              // leaves anyAgent false and agentId 7, so close receives agentId 7.
              setAgentId(agent.id);
              setAnyAgent(false);
            }}
          />
        ))}
        <Typography sx={{ fontWeight: 700, mt: 1 }}>{l10n.vendorReturnRefundMethod}</Typography>
        <RadioGroup
          value={method}
          onChange={(event) => setMethod(event.target.value as ReturnApproval['method'])}
        >
          {METHODS.map((key) => (
            <FormControlLabel
              key={key}
              value={key}
              control={
                <Radio data-testid={`refund-${key}`} sx={{ '&.Mui-checked': { color: METHOD_BLUE } }} />
              }
              label={methodLabel[key]}
              sx={{ color: method === key ? METHOD_BLUE : undefined }}
            />
          ))}
        </RadioGroup>
      </Box>
      <Box sx={{ p: 2, pt: 1 }}>
        <Button
          data-testid="approve-confirm"
          fullWidth
          size="large"
          variant="contained"
          disableElevation
          disabled={!anyAgent && agentId === null}
          onClick={() => close({ agentId: anyAgent ? null : agentId, method })}
        >
          {l10n.vendorReturnConfirmApproval}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * One selectable row, used for the any-agent option and for the agents alike. It keeps no state:
 * ApproveSheet works out chosen and changes it through onChoose, which is how choosing one row
 * clears the others.
 */
function AgentOption({
  testId,
  chosen,
  avatar,
  title,
  subtitle,
  onChoose,
}: {
  testId: string;
  /**
   * Drives the border, the tint, the tick and aria-pressed together, so assistive technology hears
   * the same selection that the eye sees.
   */
  chosen: boolean;
  /**
   * An icon, or the first character of an agent's name. ApproveSheet takes that character with
   * Array.from, which splits by code point, so a surrogate pair is not cut in half; an empty name
   * gives "?".
   */
  avatar: ReactNode;
  title: string;
  /**
   * An absent or empty value drops the second line altogether.
   */
  subtitle?: string;
  onChoose: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={chosen}
      onClick={onChoose}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 1.25,
        p: 1.25,
        borderRadius: 3,
        textAlign: 'start',
        border: chosen ? `2px solid ${CHOSEN_GREEN}` : '1px solid',
        borderColor: chosen ? CHOSEN_GREEN : 'divider',
        bgcolor: chosen ? withAlpha(CHOSEN_GREEN, 0.06) : undefined,
        flexShrink: 0,
      }}
    >
      <Avatar sx={{ bgcolor: withAlpha(CHOSEN_GREEN, 0.15), color: AppColors.deepGreen, fontWeight: 800 }}>
        {avatar}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          <Isolated>{title}</Isolated>
        </Typography>
        {subtitle && (
          <Typography variant="body2" color="text.secondary">
            <Ltr>{subtitle}</Ltr>
          </Typography>
        )}
      </Box>
      {chosen && <CheckIcon sx={{ color: CHOSEN_GREEN }} />}
    </ButtonBase>
  );
}
