import { fakes } from '../platform/testing';
import { log } from './log';
import { Topics } from './topics';

afterEach(() => jest.restoreAllMocks());

describe('log', () => {
  it.each([
    ['no category', undefined, 'default'],
    ['a topic', Topics.AUTH, 'AUTHENTICATION'],
    ['any other text', 'custom', 'custom'],
  ])('adds one info breadcrumb with %s', (_name, category, expected) => {
    log('User logged in', category);
    expect(fakes.crashReporting.breadcrumbs).toEqual([
      { message: 'User logged in', category: expected, level: 'info' },
    ]);
  });

  it('does not fail the caller when the service throws', () => {
    jest.spyOn(fakes.crashReporting, 'addBreadcrumb').mockImplementationOnce(() => {
      throw new Error('service down');
    });
    expect(() => log('Searching', Topics.SEARCH)).not.toThrow();
  });
});
