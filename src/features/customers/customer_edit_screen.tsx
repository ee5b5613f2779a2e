/*
 * Fills a form from one customer and sends the edited values back. Most fields live in one
 * `values` object, while the credit limit has its own formatted input and is merged in on submit.
 * Submitting validates first, puts the messages beside the fields and saves only when there are
 * none. A successful save invalidates the customer queries, shows a snack bar and closes the
 * screen; a failed one leaves the form open with what was typed.
 */
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import {
  Box,
  Button,
  CircularProgress,
  FormControl,
  IconButton,
  InputAdornment,
  InputLabel,
  MenuItem,
  Select,
  Tooltip,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { IQD_SYMBOL } from '../../core/currency/currency_format';
import { useL10n } from '../../core/localization/l10n_extension';
import { serverMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { onWriteFailure } from '../../core/query/write_failure';
import { useFormattedInput } from '../../core/utils/formatted_input';
import { ArabicDecimalNumber } from '../../core/utils/iraqi_phone';
import { AppTextField } from '../../core/widgets/app_text_field';
import { Isolated, Ltr } from '../../core/widgets/bidi';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { CustomerColors } from './customer_colors';
import type { CustomerDto } from './customer_dto';
import {
  CUSTOMER_STATUSES,
  type CustomerEditErrors,
  type CustomerEditValues,
  customerEditBody,
  customerEditErrors,
  customerStatusLabel,
  initialEditValues,
} from './customer_edit_form';
import { CustomerStatementScreen } from './customer_statement_screen';
import { customerKeys } from './customers_providers';
import { type CustomerEditBody, customersRepositoryProvider } from './customers_repository';

/**
 * The limit and the status have controls of their own, so the type keeps them out of the `text`
 * helper below. A new string field in the form values is admitted automatically.
 */
type TextKey = Exclude<keyof CustomerEditValues, 'creditLimit' | 'status'>;

/** Edits one customer's data, credit limit, status and notes; closes with true once saved. */
export function CustomerEditScreen({ customer }: { customer: CustomerDto }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Decides only whether the dinar symbol stands beside the limit; the number in the field is not
  // converted for another display currency.
  const inDinars = useCurrency((c) => c.state.display === 'iqd');
  // Rebuilt on every render, but `useState` takes only the first one. A later change of the
  // `customer` prop would therefore not overwrite what has been typed.
  const initial = initialEditValues(customer);
  const [values, setValues] = useState(initial);
  const limit = useFormattedInput([ArabicDecimalNumber], initial.creditLimit);
  const [errors, setErrors] = useState<CustomerEditErrors>({});
  const statusLabelId = useId();
  // The invalidation belongs to the write itself, whereas the snack bar and the closing of the
  // screen are passed in by `submit`.
  const save = useWrite({
    mutationFn: (body: CustomerEditBody) => scope.read(customersRepositoryProvider).save(customer.id, body),
    onSuccess: () => void scope.queryClient.invalidateQueries({ queryKey: customerKeys.all }),
  });
  // An unfamiliar status is added as a further option, so 'gold' gives four entries and the select
  // can show the current value. Without it the select would have no option matching its value. The
  // cast is there because `includes` on this tuple accepts only its three literals.
  const statuses: string[] = CUSTOMER_STATUSES.includes(customer.status as never)
    ? [...CUSTOMER_STATUSES]
    : [...CUSTOMER_STATUSES, customer.status];

  const submit = () => {
    // Ignores a submit while a save is shown as running, in step with the disabled button.
    if (save.isPending) return;
    // `values.creditLimit` still holds the initial text, since the limit field writes to its own
    // input. Without this merge, an edited limit would be checked and sent as the old one.
    const current = { ...values, creditLimit: limit.text };
    const found = customerEditErrors(current, l10n);
    // Set even when nothing was found, so that messages from an earlier attempt disappear.
    setErrors(found);
    // This stop must come before the body is built: `customerEditBody` turns an unreadable limit
    // into 0, which means no limit at all.
    if (Object.keys(found).length > 0) return;
    // On failure the server's own message is preferred, and the general text is used when there is
    // none.
    save.mutate(customerEditBody(current), {
      onSuccess: () => {
        showSnackBar(scope, l10n.customerEditSaved, { background: CustomerColors.green });
        // The customer list waits for this true before it invalidates its queries.
        scope.navigator.pop(true);
      },
      onError: onWriteFailure((failure) =>
        showSnackBar(scope, serverMessageOf(failure) ?? l10n.customerEditSaveFailed, {
          background: CustomerColors.red,
        }),
      ),
    });
  };

  // Builds a text field bound to one key of `values`. It is called as a plain function: a
  // component declared here would be a new type on each render, and React would remount the field
  // and lose its focus. The updater form merges into the latest values, so changes to other keys
  // are kept. Passing `rows` makes the field multiline, and only the name can show an error.
  const text = (key: TextKey, label: string, rows?: number) => (
    <AppTextField
      label={label}
      value={values[key]}
      onChange={(event) => setValues((now) => ({ ...now, [key]: event.target.value }))}
      multiline={rows !== undefined}
      minRows={rows}
      error={key === 'name' && errors.name !== undefined}
      helperText={key === 'name' ? errors.name : undefined}
      slotProps={{ htmlInput: { 'data-testid': `customer-edit-${key}`, dir: 'auto' } }}
    />
  );

  // The phone is plain text and is not part of the form values, so it cannot be changed here. Free
  // texts take their direction from their content, while the limit is fixed left to right. An
  // empty choice in the status select falls back to 'active'.
  return (
    <PageFrame testId="customer-edit-screen">
      <PageAppBar
        title={<Isolated>{customer.name}</Isolated>}
        actions={
          <Tooltip title={l10n.adminCustomerStatement}>
            <IconButton
              aria-label={l10n.adminCustomerStatement}
              data-testid="customer-edit-statement"
              onClick={() => void scope.navigator.push(<CustomerStatementScreen customerId={customer.id} />)}
            >
              <ReceiptLongIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <Box
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {text('name', l10n.customerEditName)}
        <Typography color="text.secondary">
          {l10n.customerEditPhonePrefix}
          <Ltr>{customer.phone}</Ltr>
        </Typography>
        {text('businessName', l10n.customerEditBusinessName)}
        {text('region', l10n.customerEditRegion)}
        {text('address', l10n.customerEditAddress, 2)}
        <AppTextField
          label={l10n.customerEditCreditLimit}
          {...limit.field}
          error={errors.creditLimit !== undefined}
          helperText={errors.creditLimit}
          slotProps={{
            htmlInput: { inputMode: 'decimal', dir: 'ltr', 'data-testid': 'customer-edit-limit' },
            input: inDinars
              ? { endAdornment: <InputAdornment position="end">{IQD_SYMBOL}</InputAdornment> }
              : undefined,
          }}
        />
        <FormControl fullWidth>
          <InputLabel id={statusLabelId}>{l10n.customerEditStatus}</InputLabel>
          <Select
            labelId={statusLabelId}
            label={l10n.customerEditStatus}
            value={values.status}
            onChange={(event) => setValues((now) => ({ ...now, status: event.target.value || 'active' }))}
            SelectDisplayProps={{ 'data-testid': 'customer-edit-status' } as object}
          >
            {statuses.map((code) => (
              <MenuItem key={code} value={code}>
                {customerStatusLabel(code, l10n)}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        {text('notes', l10n.customerEditNotes, 3)}
        <Button
          data-testid="customer-edit-save"
          variant="contained"
          size="large"
          disabled={save.isPending}
          onClick={submit}
          sx={{ mb: 4 }}
        >
          {save.isPending ? <CircularProgress size={22} color="inherit" /> : l10n.customerEditSave}
        </Button>
      </Box>
    </PageFrame>
  );
}
