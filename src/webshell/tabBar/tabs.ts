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
  icon: ImageSourcePropType;
  litIcon: ImageSourcePropType;
}

const base = config.BASE_MIJN_VELTRA;

/** The tabs from left to right. */
export const tabs: readonly Tab[] = [
  {
    key: TAB_OVERVIEW,
    label: l('overview'),
    address: `${base}/`,
    icon: require('../../../assets/img/overview.png'),
    litIcon: require('../../../assets/img/overview-active.png'),
  },
  {
    key: TAB_INVOICE,
    label: l('invoices'),
    address: `${base}/facturen`,
    icon: require('../../../assets/img/invoice.png'),
    litIcon: require('../../../assets/img/invoice-active.png'),
  },
  {
    key: TAB_CEILING,
    label: l('ceiling'),
    address: `${base}/plafond`,
    icon: require('../../../assets/img/ceiling.png'),
    litIcon: require('../../../assets/img/ceiling-active.png'),
  },
  {
    key: TAB_SETTINGS,
    label: l('settings'),
    address: `${base}/sim-en-instellingen`,
    icon: require('../../../assets/img/sim.png'),
    litIcon: require('../../../assets/img/sim-active.png'),
  },
  {
    key: TAB_MORE,
    label: l('more'),
    address: null,
    icon: require('../../../assets/img/menu.png'),
    litIcon: require('../../../assets/img/menu-active.png'),
  },
];
