import { codeEntry } from './verificationCode';

describe('codeEntry', () => {
  it.each([
    ['six digits', '093596', '093596'],
    ['a blank in the middle', '093 596', '093596'],
    ['a dash in the middle', '093-596', '093596'],
    ['blanks around and between', ' 0 9 3 5 9 6 \n', '093596'],
    ['seven digits', '0935961', '093596'],
    ['the SMS text', 'Je code is 093596.', '093596'],
    ['too few digits', '093 59', '09359'],
    ['no digits', 'code', ''],
    ['other scripts\u2019 digits', '\u0660\u0661\u0662\u0663\u0664\u0665', ''],
  ])('%s: %j becomes %j', (_name, text, entry) => {
    expect(codeEntry(text)).toBe(entry);
  });
});
