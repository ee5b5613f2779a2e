import { IraqiPhone } from '../../../core/utils/iraqi_phone';
import type { JsonMap } from '../../../core/utils/json';
import { readDecimal, readDinarAmount } from '../../../core/utils/typed_numbers';

/** A stored amount in its field: empty for 0, a fraction only when it has one. */
export const amountText = (value: number) => (value > 0 ? String(value) : '');

export interface AgentFormInput {
  readonly isEdit: boolean;
  readonly permissions: readonly string[];
  readonly name: string;
  readonly phone: string;
  readonly payType: string;
  readonly commission: string;
  readonly salary: string;
}

export type AgentFormError = 'needPermission' | 'needName' | 'badPhone' | 'needSalary' | 'badCommission';

export interface AgentFormValues {
  readonly name: string;
  /** The local 07… form, the agent's sign-in name; empty when editing (the phone never changes). */
  readonly phone: string;
  readonly commissionPct: number;
  readonly monthlySalary: number;
}

/** The first failing check, in the form's order, or the values to send. */
export function checkAgentForm(
  input: AgentFormInput,
): { error: AgentFormError } | { values: AgentFormValues } {
  if (input.permissions.length === 0) return { error: 'needPermission' };
  const name = input.name.trim();
  if (name === '') return { error: 'needName' };
  let phone = '';
  if (!input.isEdit) {
    const local = IraqiPhone.normalize(input.phone.trim());
    if (local === null) return { error: 'badPhone' };
    phone = local;
  }
  const salary = readDinarAmount(input.salary) ?? 0;
  if (input.payType === 'salary' && salary <= 0) return { error: 'needSalary' };
  const commission = input.commission.trim() === '' ? 0 : readDecimal(input.commission);
  if (input.payType !== 'salary' && commission === null) return { error: 'badCommission' };
  return { values: { name, phone, commissionPct: commission ?? 0, monthlySalary: salary } };
}

/** The edit body, keys in the server's order; the phone is never sent. */
export function agentUpdateBody(
  values: AgentFormValues,
  fields: { permissions: readonly string[]; notes: string; isActive: boolean; payType: string },
): JsonMap {
  const body: JsonMap = {
    name: values.name,
    permissions: [...fields.permissions],
    notes: fields.notes,
    isActive: fields.isActive,
    payType: fields.payType,
  };
  if (fields.payType === 'salary') body.monthlySalary = values.monthlySalary;
  else body.commissionPct = values.commissionPct;
  return body;
}

/** Adds the key at the end, or takes it out: the order of adding is the order sent. */
export const togglePermission = (selected: readonly string[], key: string) =>
  selected.includes(key) ? selected.filter((entry) => entry !== key) : [...selected, key];
