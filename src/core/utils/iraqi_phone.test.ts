/*
 * Covers the phone rules and the typing formatters built on the same digit conversion. The first
 * table feeds each input to normalize, isValid and toE164 together, so the three cannot drift
 * apart. The later groups run formatters alone and then as a chain, checking the caret as well as
 * the text.
 */
import { describe, expect, it } from 'vitest';
import { ArabicDecimalNumber, ArabicDigitsFormatter, ArabicDigitsOnly, IraqiPhone } from './iraqi_phone';
import { allowOnly, applyFormatters, lengthLimit, textEditingValue } from './text_editing_value';

/**
 * Shifts each ASCII digit into the Arabic-Indic block by code point, so 7 becomes U+0667.
 */
const indic = (ascii: string) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
const persian = (ascii: string) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

describe('IraqiPhone', () => {
  // "00964-771-234-5678" loses its dashes, then becomes "+9647712345678" and finally
  // "07712345678". A bare 964 counts as the country code only from 13 characters on, so the
  // 12-digit "964771234567" gives null. A plus in the middle is kept by the stripping and then
  // fails the pattern.
  it.each([
    ['', null],
    [indic('07712345678'), '07712345678'],
    [persian('07712345678'), '07712345678'],
    ['+964 771 234 5678', '07712345678'],
    ['00964-771-234-5678', '07712345678'],
    ['9647712345678', '07712345678'],
    ['964771234567', null],
    ['7712345678', '07712345678'],
    ['(0771) 234-5678', '07712345678'],
    ['0771+2345678', null],
    ['07612345678', null],
    ['0771234567', null],
    ['077123456789', null],
    ['07012345678', '07012345678'],
    ['07512345678', '07512345678'],
    ['07812345678', '07812345678'],
    ['07912345678', '07912345678'],
  ])('normalize(%j) is %j, and toE164 and isValid follow it', (input, local) => {
    expect(IraqiPhone.normalize(input)).toBe(local);
    expect(IraqiPhone.isValid(input)).toBe(local !== null);
    expect(IraqiPhone.toE164(input)).toBe(local === null ? null : `+964${local.slice(1)}`);
  });

  it('toE164 of a local number drops the leading 0 after +964', () => {
    expect(IraqiPhone.toE164('07701234567')).toBe('+9647701234567');
  });

  it('toAscii converts both digit scripts and leaves everything else', () => {
    expect(IraqiPhone.toAscii('')).toBe('');
    expect(IraqiPhone.toAscii('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789 0123456789');
    expect(IraqiPhone.toAscii('abc، ٫ x')).toBe('abc، ٫ x');
  });
});

describe('digit formatters', () => {
  const typed = (text: string, caret = text.length) => textEditingValue(text, caret);
  const before = textEditingValue('');

  it.each([
    [ArabicDigitsFormatter, '+٩٦٤ ٧٧٠', '+964 770'],
    [ArabicDigitsOnly, '١٢ab٣', '123'],
    [ArabicDecimalNumber, '١٢٫٥', '12.5'],
    [ArabicDecimalNumber, '1.2.3', '1.23'],
    [ArabicDecimalNumber, '1,250', '1250'],
    [ArabicDecimalNumber, '-5', '5'],
    [ArabicDecimalNumber, '1٫2.5', '1.25'],
  ])('%# turns %j into %j with the caret at the end', (formatter, input, output) => {
    // The caret goes in at 1 and is expected at the end, so a rewritten text does not keep the
    // typed caret.
    expect(formatter.formatEditUpdate(before, typed(input, 1))).toEqual(textEditingValue(output));
  });

  it.each([ArabicDigitsFormatter, ArabicDigitsOnly, ArabicDecimalNumber])(
    'leaves an unchanged value, caret included, untouched (%#)',
    (formatter) => {
      const value = textEditingValue('1234', 2, 3);
      // `toBe` asks for the very same object, so a selection from 2 to 3 survives when there is
      // nothing to convert.
      expect(formatter.formatEditUpdate(textEditingValue('124', 2), value)).toBe(value);
    },
  );
});

describe('the phone field chain', () => {
  // Order matters: digits are converted first, because the ASCII-only filter would otherwise drop
  // Arabic-Indic ones.
  const chain = [ArabicDigitsFormatter, allowOnly(/[0-9+]/), lengthLimit(15)];

  it('turns Arabic-Indic digits into ASCII and drops letters and symbols', () => {
    const result = applyFormatters(chain, textEditingValue(''), textEditingValue('٠٧٧a-٠', 2));
    expect(result.text).toBe('0770');
  });

  it('keeps the caret on the same character when only a filtered character is removed', () => {
    // The caret at 3 stands just after the x; with the x gone it belongs at 2, still before the
    // second 7.
    const result = applyFormatters(chain, textEditingValue('0770'), textEditingValue('07x70', 3));
    expect(result).toEqual(textEditingValue('0770', 2));
  });

  it('refuses a 16th character and keeps the previous value', () => {
    // A plus and 14 digits fill the limit of 15 exactly, so one more digit makes the whole edit
    // fall back to the old object.
    const old = textEditingValue('+96477012345678', 15);
    expect(old.text).toHaveLength(15);
    expect(applyFormatters(chain, old, textEditingValue('+964770123456789'))).toBe(old);
  });
});
