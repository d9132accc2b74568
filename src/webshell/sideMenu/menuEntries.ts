import { config } from '../../platform';
import { l } from '../../texts';
import { URL_ACCOUNT } from '../../addresses';

/** One line of the side menu. An external entry opens outside the app. */
export interface MenuEntry {
  title: string;
  address: string;
  isExternal?: boolean;
}

const self = config.BASE_MIJN_VELTRA;
const site = config.BASE_VELTRA;

/** Self-care pages without a tab. */
export const loggedInEntries: readonly MenuEntry[] = [
  { title: l('menu-item-abroad'), address: `${self}/buitenland` },
  { title: l('menu-item-subscription'), address: `${self}/abonnement` },
  { title: l('menu-item-my-data'), address: `${self}/mijn-gegevens` },
];

/** The public site and the forum. */
export const generalEntries: readonly MenuEntry[] = [
  { title: l('menu-item-homepage'), address: `${site}/` },
  { title: l('menu-item-sim-only'), address: `${site}/sim-only` },
  { title: l('menu-item-customer-service'), address: `${site}/klantenservice` },
  { title: l('menu-item-community'), address: config.BASE_COMMUNITY, isExternal: true },
];

/** The account pages of the action buttons. */
export const linkedSubscriptionsEntry: MenuEntry = {
  title: l('menu-item-subscription-overview'),
  address: URL_ACCOUNT,
};
export const credentialsEntry: MenuEntry = {
  title: l('menu-item-user-data'),
  address: `${self}/inloggegevens`,
};

export const logoutLabel = l('menu-item-logout');
export const appSettingsLabel = l('menu-app-settings');
export const reloadPageLabel = l('reload-page');
