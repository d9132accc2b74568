import {
  GENERIC,
  isNoInternetError,
  NO_INTERNET_CONNECTION,
  REQUEST_EXCEPTION,
  RequestException,
} from './requestException';

describe('RequestException', () => {
  it('is an Error recognised by its name', () => {
    const error = new RequestException({ errorCode: GENERIC, statusCode: 400, reasonCode: 'x' });

    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(REQUEST_EXCEPTION);
    expect(REQUEST_EXCEPTION).toBe('RequestException');
    expect(error.message).toBe('Request exception');
    expect(error).toMatchObject({ errorCode: 'generic', statusCode: 400, reasonCode: 'x' });
  });

  it('has no status or reason when none is given', () => {
    const error = new RequestException({ errorCode: NO_INTERNET_CONNECTION });

    expect(error.errorCode).toBe('noInternetConnection');
    expect(error.statusCode).toBeUndefined();
    expect(error.reasonCode).toBeUndefined();
  });
});

describe('isNoInternetError', () => {
  it.each([
    {
      name: 'a RequestException without connection',
      error: new RequestException({ errorCode: NO_INTERNET_CONNECTION }),
      expected: true,
    },
    {
      name: 'a record with that name and code',
      error: { name: 'RequestException', errorCode: 'noInternetConnection' },
      expected: true,
    },
    {
      name: 'a generic RequestException',
      error: new RequestException({ errorCode: GENERIC, statusCode: 500 }),
      expected: false,
    },
    {
      name: 'another error with that code',
      error: Object.assign(new Error('x'), { errorCode: NO_INTERNET_CONNECTION }),
      expected: false,
    },
    { name: 'a plain error', error: new Error('offline'), expected: false },
    { name: 'nothing', error: undefined, expected: false },
    { name: 'null', error: null, expected: false },
    { name: 'a text', error: 'noInternetConnection', expected: false },
  ])('is $expected for $name', ({ error, expected }) => {
    expect(isNoInternetError(error)).toBe(expected);
  });
});
