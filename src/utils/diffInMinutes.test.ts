import { diffInMinutes } from './diffInMinutes';

const from = new Date('2024-05-01T12:00:00.000Z');
const after = (ms: number) => new Date(from.getTime() + ms);

describe('diffInMinutes', () => {
  it.each([
    [0, 0],
    [29_999, 0],
    [30_000, 1],
    [-30_000, 0],
    [-30_001, -1],
    [90_000, 2],
    [-90_000, -1],
    [60_000, 1],
    [-60_000, -1],
    [-29_999, 0],
    [24 * 60 * 60_000, 1440],
  ])('%i ms later gives %i minutes', (ms, minutes) => {
    expect(diffInMinutes(from, after(ms))).toBe(minutes);
  });
});
