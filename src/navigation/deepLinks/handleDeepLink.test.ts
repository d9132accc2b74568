import { fakes } from '../../platform/testing';
import { handleDeepLink } from './handleDeepLink';

describe('handleDeepLink', () => {
  it('leaves a breadcrumb for every address, also one it drops', () => {
    const show = jest.fn();
    handleDeepLink('https://evil.example/', true, show);
    handleDeepLink('http://localhost:8080/mijn/facturen', false, show);

    expect(fakes.crashReporting.messagesIn('LINKING')).toEqual([
      'Handling deeplink https://evil.example/',
      'Handling deeplink http://localhost:8080/mijn/facturen',
    ]);
    expect(show).not.toHaveBeenCalled();
  });

  it('opens an address that contains an account-help page outside while logged out', async () => {
    const url = 'http://localhost:8080/mijn/login#account-aanmaken';
    handleDeepLink(url, false, jest.fn());
    await Promise.resolve();

    expect(fakes.linking.openedUrls).toEqual([url]);
    expect(fakes.crashReporting.messagesIn('LINKING')).toEqual([
      `Handling deeplink ${url}`,
      `Opening url ${url}`,
    ]);
  });
});
