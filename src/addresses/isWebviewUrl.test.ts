import { fakes } from '../platform/testing';
import { isWebviewUrl } from './isWebviewUrl';
import * as parser from './parseHttpAddress';

describe('isWebviewUrl', () => {
  it('follows the configured list', () => {
    expect(isWebviewUrl('http://localhost:8080/mijn/facturen')).toBe(true);
    expect(isWebviewUrl('http://localhost:8080/veltra')).toBe(true);
    expect(isWebviewUrl('http://localhost:8080/api/login')).toBe(false);
  });

  it('evaluates each address text once', () => {
    const parse = jest.spyOn(parser, 'parseHttpAddress');
    const url = 'http://localhost:8080/mijn/eenmalig';

    expect([isWebviewUrl(url), isWebviewUrl(url)]).toEqual([true, true]);
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });

  it('reports a missing address once and refuses it', () => {
    expect(isWebviewUrl(undefined)).toBe(false);
    expect(isWebviewUrl(undefined)).toBe(false);
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
  });
});
