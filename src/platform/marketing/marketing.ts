import type { Marketing } from './types';

/*
 * The seam for the marketing vendor's SDK: its calls go here once it is linked into the native
 * projects. Until then nothing is sent; development builds note the calls, without their values.
 */
export const marketing = {
  setPushIdentifier: (_token) => {
    if (__DEV__) console.log('Marketing: push identifier received (no marketing SDK linked)');
  },
  setIdentity: (_identity) => {
    if (__DEV__) console.log('Marketing: customer identity received (no marketing SDK linked)');
  },
} satisfies Marketing;
