import { fakes } from '../platform/testing';
import { mayOpenOutside, openUrl } from './openUrl';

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

  it.each([
    'https://www.veltra.nl/klantenservice',
    'HTTPS://WWW.VELTRA.NL/',
    'tel:+31612345678',
    'mailto:klantenservice@veltra.nl',
    'sms:+31612345678?body=hoi',
    // The development build's sites are the sandbox on this machine.
    'http://localhost:8080/community',
  ])('hands %s to the phone', async (url) => {
    await openUrl(url);
    expect(fakes.linking.openedUrls).toEqual([url]);
  });

  it.each([
    ['mijnveltra://facturen', 'mijnveltra'],
    ['MijnVeltra:login', 'mijnveltra'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'intent'],
    ['javascript:alert(1)', 'javascript'],
    ['file:///data/data/nl.veltra/files/x', 'file'],
    ['data:text/html,<script>1</script>', 'data'],
    ['market://details?id=com.example', 'market'],
    ['whatsapp://send?text=hoi', 'whatsapp'],
    [' https://www.veltra.nl/', '(none)'],
    ['//www.veltra.nl/', '(none)'],
  ])('drops %s with a breadcrumb of its scheme alone', async (url, scheme) => {
    await expect(openUrl(url)).rejects.toThrow(`scheme ${scheme}`);
    expect(fakes.linking.openedUrls).toEqual([]);
    expect(fakes.crashReporting.messagesIn('LINKING')).toEqual([`Dropped url of scheme ${scheme}`]);
  });

  it.each([
    ['http://www.veltra.nl/', false],
    ['https://www.veltra.nl/', true],
    ['tel:+31612345678', true],
  ])('in a release build: %s may go outside: %p', (url, may) => {
    expect(mayOpenOutside(url, true)).toBe(may);
  });
});
