import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, Typography } from '@mui/material';
import { Centered } from './centered';

export interface ErrorViewProps {
  /** The whole text: the screen's own wording around `errorMessageOf(error)`; line breaks are kept. */
  readonly message: string;
  readonly testId: string;
  /** A retry button, only where the screen's behaviour asks for one. */
  readonly retry?: { readonly label: string; readonly onRetry: () => void; readonly disabled?: boolean };
  /** The warning icon above the text. */
  readonly icon?: boolean;
  /** The text in the error colour instead of the body colour. */
  readonly tone?: 'plain' | 'error';
  /** `page`: centred over the screen's body; `inline`: a row in a form, the retry at its end. */
  readonly layout?: 'page' | 'inline';
}

const ERROR_RED = '#EF4444';

/** What a screen shows where its content failed to load. */
export function ErrorView({
  message,
  testId,
  retry,
  icon = false,
  tone = 'plain',
  layout = 'page',
}: ErrorViewProps) {
  const color = tone === 'error' ? 'error.main' : undefined;
  if (layout === 'inline')
    return (
      <Box data-testid={testId} sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ color: 'error.main', flex: 1, fontSize: 14, whiteSpace: 'pre-line' }}>
          {message}
        </Typography>
        {retry && (
          <Button size="small" onClick={retry.onRetry} disabled={retry.disabled}>
            {retry.label}
          </Button>
        )}
      </Box>
    );
  return (
    <Centered>
      <Box data-testid={testId} role="alert" sx={{ px: 3, textAlign: 'center' }}>
        {icon && <ErrorOutlineIcon sx={{ fontSize: 56, color: ERROR_RED }} />}
        <Typography sx={{ color, whiteSpace: 'pre-line', my: retry || icon ? 1.5 : 0 }}>{message}</Typography>
        {retry && (
          <Button
            variant="contained"
            disableElevation
            startIcon={<RefreshIcon />}
            onClick={retry.onRetry}
            disabled={retry.disabled}
          >
            {retry.label}
          </Button>
        )}
      </Box>
    </Centered>
  );
}
