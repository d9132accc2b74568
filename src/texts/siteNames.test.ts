import { hostPart, siteName } from './siteNames';

describe('hostPart', () => {
  it.each([
    ['http://localhost:8080/mijn', 'localhost:8080'],
    ['https://mijn.veltra.nl', 'mijn.veltra.nl'],
    ['https://mijn.veltra.nl/', 'mijn.veltra.nl'],
    ['https://Mijn.Veltra.NL/account?x=1#top', 'mijn.veltra.nl'],
    ['https://mijn.veltra.nl?x=1', 'mijn.veltra.nl'],
    ['https://user:secret@mijn.veltra.nl/', 'mijn.veltra.nl'],
    [' https://mijn.veltra.nl/ ', 'mijn.veltra.nl'],
  ])('%j gives %j', (address, host) => {
    expect(hostPart(address)).toBe(host);
  });
});

describe('siteName', () => {
  it.each([
    ['https://www.veltra.nl', 'Veltra.nl'],
    ['https://veltra.nl/', 'Veltra.nl'],
    ['https://shop.veltra.nl/', 'Shop.veltra.nl'],
    ['http://localhost:8080/veltra', 'Localhost'],
  ])('%j gives %j', (address, name) => {
    expect(siteName(address)).toBe(name);
  });
});
