import { config } from '../../platform';
import { litTab } from './litTab';
import { TAB_CEILING, TAB_INVOICE, TAB_MORE, TAB_OVERVIEW, TAB_SETTINGS, tabs } from './tabs';

const B = config.BASE_MIJN_VELTRA;

describe('litTab', () => {
  it.each([
    [`${B}/?sid=S1`, TAB_OVERVIEW],
    [B, TAB_OVERVIEW],
    [`${B}/`, TAB_OVERVIEW],
    [`${B}/verbruik/data`, TAB_OVERVIEW],
    [`${B}/verbruik`, TAB_OVERVIEW],
    [`${B}//`, null],
    [`${B}/facturen?sid=S1`, TAB_INVOICE],
    [`${B}/facturen/F2021/pdf`, TAB_INVOICE],
    [`${B}/plafond/details`, TAB_CEILING],
    [`${B}/sim-en-instellingen`, TAB_SETTINGS],
    [`${B}/abonnement`, null],
    [`${B}/Facturen`, null],
    [`${config.BASE_VELTRA}/sim-only`, null],
    [`${config.BASE_VELTRA}/zoeken#(q:'sim')`, null],
    [`${config.BASE_VELTRA}/?next=${B}/facturen`, null],
    ['', null],
    [null, null],
  ])('lights %j as %s', (uri, tab) => {
    expect(litTab(uri, false)).toBe(tab);
  });

  it.each([`${B}/facturen`, `${B}/`, null])(
    'lights "Meer" while the menu is open, at %j',
    (uri) => {
      expect(litTab(uri, true)).toBe(TAB_MORE);
    },
  );

  // A tab added to the table must light on the page it opens, also as the store gives it back.
  const pageTabs = tabs.flatMap(({ key, address }) => (address ? [[key, address] as const] : []));
  it.each(pageTabs)('lights %s on its own page, also with "sid"', (key, address) => {
    expect(litTab(address, false)).toBe(key);
    expect(litTab(`${address}?sid=S1`, false)).toBe(key);
  });
});
