import { fakes } from '../platform/testing';
import { openUrl } from './openUrl';

const URL = 'https://www.veltra.nl/klantenservice';

describe('openUrl', () => {
  it('leaves one breadcrumb and hands the address to the phone', async () => {
    await openUrl(URL);
    expect(fakes.crashReporting.messagesIn('LINKING')).toEqual([`Opening url ${URL}`]);
    expect(fakes.linking.openedUrls).toEqual([URL]);
  });

  it('leaves its breadcrumb also when the phone refuses, and passes the refusal on', async () => {
    const refusal = new Error('No app handles this address');
    fakes.linking.failures.failNext('openUrl', refusal);

    await expect(openUrl(URL)).rejects.toBe(refusal);
    expect(fakes.crashReporting.messagesIn('LINKING')).toEqual([`Opening url ${URL}`]);
    expect(fakes.linking.openedUrls).toEqual([]);
  });

  it.each(['mijnveltra://facturen', 'MijnVeltra:login'])(
    'never hands the app its own address %s',
    async (url) => {
      await expect(openUrl(url)).rejects.toThrow('its own address');
      expect(fakes.linking.openedUrls).toEqual([]);
    },
  );
});
