import { IraqiPhone } from '../../core/utils/iraqi_phone';
import type { JsonMap } from '../../core/utils/json';
import { readDecimal } from '../../core/utils/typed_numbers';

const MIN_PASSWORD = 8;

export type AgentFieldError = 'required' | 'badPhone' | 'passwordShort' | 'passwordBlank' | 'badCommission';

export interface AdminAgentInput {
  readonly isEdit: boolean;
  readonly name: string;
  readonly phone: string;
  readonly password: string;
  readonly region: string;
  readonly commission: string;
}

export interface AdminAgentValues {
  readonly name: string;
  /** The local 07… form: the agent signs in with it. */
  readonly phone: string;
  /** As typed: a password is never trimmed. */
  readonly password: string;
  readonly region: string;
  readonly commissionPct: number;
}

type Field = 'name' | 'phone' | 'password' | 'commission';

function passwordError(password: string, isEdit: boolean): AgentFieldError | null {
  if (isEdit && password === '') return null;
  if (password.length < MIN_PASSWORD) return 'passwordShort';
  return password.trim() === '' ? 'passwordBlank' : null;
}

/** Every field's error (none when it passes), or the values to send. */
export function checkAdminAgentForm(
  input: AdminAgentInput,
): { errors: Partial<Record<Field, AgentFieldError>> } | { values: AdminAgentValues } {
  const errors: Partial<Record<Field, AgentFieldError>> = {};
  const name = input.name.trim();
  if (name === '') errors.name = 'required';
  let phone = input.phone.trim();
  if (!input.isEdit) {
    const local = phone === '' ? null : IraqiPhone.normalize(phone);
    if (local === null) errors.phone = phone === '' ? 'required' : 'badPhone';
    else phone = local;
  }
  const password = passwordError(input.password, input.isEdit);
  if (password) errors.password = password;
  const commissionPct = input.commission.trim() === '' ? 0 : readDecimal(input.commission);
  if (commissionPct === null) errors.commission = 'badCommission';
  if (Object.keys(errors).length > 0 || commissionPct === null) return { errors };
  return { values: { name, phone, password: input.password, region: input.region.trim(), commissionPct } };
}

/** The edit body, keys in the server's order: the region also when empty, the password only when typed. */
export function adminAgentUpdateBody(values: AdminAgentValues, isActive: boolean): JsonMap {
  const body: JsonMap = {
    name: values.name,
    region: values.region,
    commissionPct: values.commissionPct,
    isActive,
  };
  if (values.password !== '') body.password = values.password;
  return body;
}

/** A stored commission with at least one decimal: 5 is "5.0". */
export const commissionText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));
