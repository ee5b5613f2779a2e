/*
 * Pins down the form's rules without drawing anything: which input is refused with which error,
 * what the accepted input turns into, and the small helpers around it. The check tests start from
 * one valid input and override a few fields per row, so a row shows just what makes its case.
 */
import { describe, expect, it } from 'vitest';
import { readDecimal } from '../../../core/utils/typed_numbers';
import {
  type AgentFormInput,
  agentUpdateBody,
  amountText,
  checkAgentForm,
  togglePermission,
} from './agent_form_rules';

/**
 * Passes as it stands. The spaces around the name are deliberate material for the trimming test,
 * which expects "Ali".
 */
const valid: AgentFormInput = {
  isEdit: false,
  permissions: ['delivery'],
  name: ' Ali ',
  phone: '07701234567',
  payType: 'commission',
  commission: '5',
  salary: '',
};

describe('checkAgentForm', () => {
  // The first row breaks two rules at once and expects the permission error, which fixes the order
  // of the checks. "12,5" is refused as a salary, though the passing table below takes it as a
  // commission of 12.5.
  it.each<[Partial<AgentFormInput>, string]>([
    [{ permissions: [], name: '' }, 'needPermission'],
    [{ name: '   ' }, 'needName'],
    [{ phone: '077012345' }, 'badPhone'],
    [{ phone: '0770123456' }, 'badPhone'],
    [{ phone: '12345678901' }, 'badPhone'],
    [{ payType: 'salary', salary: '' }, 'needSalary'],
    [{ payType: 'salary', salary: '0' }, 'needSalary'],
    [{ payType: 'salary', salary: 'abc' }, 'needSalary'],
    [{ payType: 'salary', salary: '12,5' }, 'needSalary'],
    [{ commission: 'abc' }, 'badCommission'],
    [{ commission: '5%' }, 'badCommission'],
  ])('%j fails with %s', (change, error) => {
    expect(checkAgentForm({ ...valid, ...change })).toEqual({ error });
  });

  // The salary row with commission "x" passes because the unused amount is not judged, and the
  // edit row passes with an empty phone because an edit skips the phone check.
  it.each<[Partial<AgentFormInput>, object]>([
    [{}, { name: 'Ali', phone: '07701234567', commissionPct: 5 }],
    [{ phone: '9647701234567' }, { phone: '07701234567' }],
    [{ phone: '7701234567' }, { phone: '07701234567' }],
    [{ commission: '' }, { commissionPct: 0 }],
    [{ commission: '12,5' }, { commissionPct: 12.5 }],
    [{ commission: '١٢٫٥' }, { commissionPct: 12.5 }],
    [{ payType: 'salary', salary: '750000', commission: 'x' }, { monthlySalary: 750000 }],
    [{ payType: 'salary', salary: '500,000' }, { monthlySalary: 500000 }],
    [{ payType: 'salary', salary: '٥٠٠٬٠٠٠' }, { monthlySalary: 500000 }],
    [{ payType: 'salary', salary: ' ٥٠٠،٠٠٠ ' }, { monthlySalary: 500000 }],
    [{ payType: 'salary', salary: '1,500.5' }, { monthlySalary: 1500.5 }],
    [{ isEdit: true, phone: '' }, { phone: '' }],
    [{ permissions: ['driver'] }, { name: 'Ali' }],
  ])('%j passes with %j', (change, values) => {
    // objectContaining lets a row name just the values it is about; the failing table compares the
    // whole result.
    expect(checkAgentForm({ ...valid, ...change })).toEqual({ values: expect.objectContaining(values) });
  });
});

describe('form helpers', () => {
  it.each([
    [' 7 ', 7],
    ['2.5', 2.5],
    ['2,5', 2.5],
    ['٥', 5],
    ['-3', -3],
    ['1.2.3', null],
    ['5a', null],
  ])('a commission of %j reads as %j', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it('writes stored amounts back into their fields', () => {
    expect([amountText(5), amountText(0), amountText(2.5)]).toEqual(['5', '', '2.5']);
  });

  it('keeps the order of choosing: a key chosen again goes to the end', () => {
    // The first call takes "collection" out, leaving delivery and returns; the second appends it,
    // so it ends up last instead of back in the middle.
    let selected = togglePermission(['delivery', 'collection', 'returns'], 'collection');
    selected = togglePermission(selected, 'collection');
    expect(selected).toEqual(['delivery', 'returns', 'collection']);
  });

  it('builds the edit body with the one amount of the pay type and no phone', () => {
    const values = { name: 'Ali', phone: '', commissionPct: 4, monthlySalary: 500000 };
    const fields = { permissions: ['returns'], notes: '', isActive: false };
    // Compared as entries because toEqual on two objects ignores key order, and the order is part
    // of what is tested.
    expect(Object.entries(agentUpdateBody(values, { ...fields, payType: 'salary' }))).toEqual([
      ['name', 'Ali'],
      ['permissions', ['returns']],
      ['notes', ''],
      ['isActive', false],
      ['payType', 'salary'],
      ['monthlySalary', 500000],
    ]);
    expect(agentUpdateBody(values, { ...fields, payType: 'commission' })).toMatchObject({ commissionPct: 4 });
    // The values hold both amounts, so this shows that the salary of 500000 is left out, not just
    // absent from the input.
    expect(agentUpdateBody(values, { ...fields, payType: 'commission' })).not.toHaveProperty('monthlySalary');
  });
});
