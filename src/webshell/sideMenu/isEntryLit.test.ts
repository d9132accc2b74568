import { config } from '../../platform';
import { isEntryLit } from './isEntryLit';

const ABROAD = `${config.BASE_MIJN_VELTRA}/buitenland`;

describe('isEntryLit', () => {
  it.each([
    [ABROAD, true],
    [`${ABROAD}?sid=S1`, true],
    [`${ABROAD}?sid=S1&tab=eu`, true],
    [`${ABROAD}/landen`, false],
    [`${ABROAD}#tarieven`, false],
    [`${ABROAD}#tarieven?sid=S1`, false],
    [`${ABROAD}/`, false],
    [null, false],
  ])('lights "Buitenland" at %j: %s', (uri, lit) => {
    expect(isEntryLit(ABROAD, uri)).toBe(lit);
  });
});
