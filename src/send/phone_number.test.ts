import { NUMBER_RULE_CASES } from '../../test/number_rule_cases';
import { PhoneNumber } from './phone_number';

describe('PhoneNumber.getFullPhoneNumber', () => {
  it.each<readonly [string, string, string]>([
    ...NUMBER_RULE_CASES,
    // The prefix test is textual: code 97 also takes a number starting +972.
    ['97', '+972 52 123 4567', '972521234567'],
    // Other white space survives the separator removal and is trimmed only at the ends.
    ['972', '\u00a0052 123\t4567\u00a0', '97252123\t4567'],
    // Another country's number is returned as cleaned, white space included.
    ['972', '+44\t20', '+44\t20'],
  ])('code %j and number %j give %j', (code, number, expected) => {
    expect(new PhoneNumber(code, number).getFullPhoneNumber).toBe(expected);
  });

  it('has a text form for diagnostics', () => {
    expect(String(new PhoneNumber('972', '052-123-4567'))).toBe(
      'PhoneNumber{code: 972, number: 052-123-4567 }',
    );
  });
});
