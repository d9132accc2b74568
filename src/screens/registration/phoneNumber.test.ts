import { isCompletePhoneNumber, phoneNumberEntry } from './phoneNumber';

describe('phoneNumberEntry', () => {
  it.each([
    ['the eight places', '12345678', '12345678'],
    ['the number with its 06', '0612345678', '12345678'],
    ['the number without its 0', '612345678', '12345678'],
    ['the international number', '+31612345678', '12345678'],
    ['the international number with 00', '0031612345678', '12345678'],
    ['the international number without its plus', '31612345678', '12345678'],
    ['spaces and dashes', '06-12 34 56 78', '12345678'],
    ['an autofilled international number with spaces', '+31 6 1234 5678', '12345678'],
    ['a blank that a keyboard adds', ' 0612345678 ', '12345678'],
    ['letters and signs between digits', '1a2.3,4-5 6', '123456'],
    ['a ninth digit behind eight places', '123456789', '12345678'],
    ['a number still being typed with its 06', '06123456', '06123456'],
    ['a number still being typed with its plus', '+3161', '+3161'],
    ['a number still being typed with 00', '003161234567', '003161234567'],
    ['a plus before 06, left for the customer to correct', '+0612345678', '+0612345678'],
    ['a plus before 0031, left for the customer to correct', '+0031612345678', '+0031612345678'],
    ['a blank before the plus of a number being typed', ' +3161', '+3161'],
    ['a blank before a plus before 06', ' +0612345678', '+0612345678'],
    ['more digits than a whole number has', '06123456789', '12345678'],
    ['nothing', '', ''],
  ])('keeps %s as %p', (_case, text, entry) => {
    expect(phoneNumberEntry(text)).toBe(entry);
  });

  it('turns a number typed digit by digit with its 06 into the eight places at the last digit', () => {
    const typed = [...'0612345678'].reduce((entry, digit) => phoneNumberEntry(entry + digit), '');
    expect(typed).toBe('12345678');
  });
});

describe('isCompletePhoneNumber', () => {
  it.each([
    ['eight digits', '12345678', true],
    ['seven digits', '1234567', false],
    ['eight digits starting with the 0 of 06', '06123456', false],
    ['a plus and seven digits', '+3161234', false],
  ])('%s: %p', (_case, entry, complete) => {
    expect(isCompletePhoneNumber(entry)).toBe(complete);
  });
});
