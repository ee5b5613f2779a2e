/*
 * Covers the agent form's rules without any screen: the error each refused input gives, the values
 * a passing one yields, the body an edit sends and the text of a stored commission. Cases start
 * from one valid creation input and override only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  type AdminAgentInput,
  adminAgentUpdateBody,
  checkAdminAgentForm,
  commissionText,
} from './agent_form_rules';

const create: AdminAgentInput = {
  isEdit: false,
  name: 'Sami',
  phone: '0780 123 4567',
  password: 'secret12',
  region: ' Basra ',
  commission: '5',
};

describe('checkAdminAgentForm', () => {
  // 'secret1' has seven characters, one below the minimum of eight. The eight spaces are long
  // enough and so get as far as the blank check.
  it.each<[Partial<AdminAgentInput>, object]>([
    [{ name: ' ' }, { name: 'required' }],
    [{ phone: '' }, { phone: 'required' }],
    [{ phone: '12345' }, { phone: 'badPhone' }],
    [{ password: '' }, { password: 'passwordShort' }],
    [{ password: 'secret1' }, { password: 'passwordShort' }],
    [{ password: '        ' }, { password: 'passwordBlank' }],
    [{ commission: '12,5x' }, { commission: 'badCommission' }],
    [{ isEdit: true, password: 'abcde' }, { password: 'passwordShort' }],
    [
      { name: '', password: '', commission: 'x' },
      { name: 'required', password: 'passwordShort', commission: 'badCommission' },
    ],
  ])('%j gives %j', (change, errors) => {
    // The whole result is compared, so each case also proves that no other field is flagged.
    expect(checkAdminAgentForm({ ...create, ...change })).toEqual({ errors });
  });

  it('sends trimmed texts, the phone normalised and the password as typed', () => {
    // The comma in '12,5' is read as a decimal separator.
    expect(checkAdminAgentForm({ ...create, password: ' secret12 ', commission: '12,5' })).toEqual({
      values: {
        name: 'Sami',
        phone: '07801234567',
        password: ' secret12 ',
        region: 'Basra',
        commissionPct: 12.5,
      },
    });
  });

  it('accepts an empty password and leaves the phone alone when editing', () => {
    const check = checkAdminAgentForm({
      ...create,
      isEdit: true,
      phone: 'whatever',
      password: '',
      region: '',
    });
    expect(check).toEqual({
      values: expect.objectContaining({ phone: 'whatever', password: '', region: '' }),
    });
    if (!('values' in check)) throw new Error('refused');
    // Comparing entries checks the key order too, which `toEqual` on two objects would ignore.
    expect(Object.entries(adminAgentUpdateBody(check.values, false))).toEqual([
      ['name', 'Sami'],
      ['region', ''],
      ['commissionPct', 5],
      ['isActive', false],
    ]);
    expect(adminAgentUpdateBody({ ...check.values, password: 'newpass12' }, true)).toMatchObject({
      password: 'newpass12',
    });
  });

  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [4.5, '4.5'],
  ])('commission %d is written %s', (value, text) => {
    expect(commissionText(value)).toBe(text);
  });
});
