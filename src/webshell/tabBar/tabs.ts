import type { ImageSourcePropType } from 'react-native';

import { config } from '../../platform';
import { l } from '../../texts';

export const TAB_OVERVIEW = 'TAB_OVERVIEW';
export const TAB_INVOICE = 'TAB_INVOICE';
export const TAB_CEILING = 'TAB_CEILING';
export const TAB_SETTINGS = 'TAB_SETTINGS';
export const TAB_MORE = 'TAB_MORE';

export type TabKey =
  | typeof TAB_OVERVIEW
  | typeof TAB_INVOICE
  | typeof TAB_CEILING
  | typeof TAB_SETTINGS
  | typeof TAB_MORE;

export interface Tab {
  key: TabKey;
  label: string;
  /** The self-care page the tab opens; none for the tab that opens the side menu. */
  address: string | null;
  /**
   * The addresses that light the tab, as paths under the self-care base: those that begin with
   * one of `under`, and those that are exactly one of `at`. `TAB_MORE` lists none: it is lit while
   * the menu is open.
   */
  litFor: { under: readonly string[]; at?: readonly string[] };
  icon: ImageSourcePropType;
  litIcon: ImageSourcePropType;
}

const base = config.BASE_MIJN_VELTRA;

/** A tab that opens the self-care page at `path` and stays lit on the pages beneath it. */
const pageAt = (path: string) => ({ address: `${base}${path}`, litFor: { under: [path] } });

/** The tabs from left to right. */
export const tabs: readonly Tab[] = [
  {
    key: TAB_OVERVIEW,
    label: l('overview'),
    address: `${base}/`,
    // Every address begins with the root, so the overview lights only at the root itself, with a
    // query, and on the usage pages.
    litFor: { at: ['', '/'], under: ['/?', '/verbruik'] },
    icon: require('../../../assets/img/overview.png'),
    litIcon: require('../../../assets/img/overview-active.png'),
  },
  {
    key: TAB_INVOICE,
    label: l('invoices'),
    ...pageAt('/facturen'),
    icon: require('../../../assets/img/invoice.png'),
    litIcon: require('../../../assets/img/invoice-active.png'),
  },
  {
    key: TAB_CEILING,
    label: l('ceiling'),
    ...pageAt('/plafond'),
    icon: require('../../../assets/img/ceiling.png'),
    litIcon: require('../../../assets/img/ceiling-active.png'),
  },
  {
    key: TAB_SETTINGS,
    label: l('settings'),
    ...pageAt('/sim-en-instellingen'),
    icon: require('../../../assets/img/sim.png'),
    litIcon: require('../../../assets/img/sim-active.png'),
  },
  {
    key: TAB_MORE,
    label: l('more'),
    address: null,
    litFor: { under: [] },
    icon: require('../../../assets/img/menu.png'),
    litIcon: require('../../../assets/img/menu-active.png'),
  },
];
