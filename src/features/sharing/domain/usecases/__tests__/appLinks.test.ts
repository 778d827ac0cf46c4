/*
 * Checks the phone apps' links against the app's own navigation. Each link is built by the sharing
 * code, loses its prefix, and goes through React Navigation's path parser with the real linking
 * configuration. A change to the link format or to the routes alone therefore fails here.
 */
import { getStateFromPath } from '@react-navigation/core';

import { BRANDS } from '../../../../../../app.config';
import { linkingConfig } from '@/core/navigation/routes';
import {
  APP_LINK_PREFIXES,
  APP_LINK_SCHEMES,
  appOfferLink,
} from '@/features/sharing/domain/usecases/offerLink';

/** Where the navigation's linking leads a phone link (its prefix taken off, as it does). */
function routesOf(link: string) {
  const prefix = APP_LINK_PREFIXES.find((p) => link.startsWith(p));
  if (prefix === undefined) return undefined;
  return getStateFromPath(link.slice(prefix.length), linkingConfig)?.routes.map((route) => ({
    name: route.name,
    params: route.params,
  }));
}

describe("the phone apps' links", () => {
  it("are those of both brands' schemes", () => {
    // Copied before sorting, since `sort` works in place and would reorder the shared constant.
    expect([...APP_LINK_SCHEMES].sort()).toEqual(
      Object.values(BRANDS)
        .map((brand) => brand.scheme)
        .sort(),
    );
  });

  it.each(APP_LINK_SCHEMES)(
    'of %s open the sheet at its date, the main page below it',
    (scheme) => {
      // Routes run from the bottom of the stack to the top, so the sheet comes last.
      expect(routesOf(appOfferLink(scheme, '100100', '15/06/2027'))).toEqual([
        { name: 'MainPage', params: undefined },
        { name: 'ProductPage', params: { idOC: '100100', departureDate: '15/06/2027' } },
      ]);
    },
  );

  it('without a date open the sheet with none (its default date)', () => {
    // `at(-1)` takes the top route.
    expect(routesOf(appOfferLink('velmora', '42'))?.at(-1)).toEqual({
      name: 'ProductPage',
      params: { idOC: '42' },
    });
  });
});
