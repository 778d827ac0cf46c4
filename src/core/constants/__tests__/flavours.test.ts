/*
 * Pins the identity values of the six brand configurations, then checks that they can be
 * subclassed. The values are written out in full instead of being derived, so a change to one
 * flavour's class fails its own row.
 */
import {
  AppConstantsP7Quenta,
  AppConstantsP7Velmora,
  AppConstantsPreprodQuenta,
  AppConstantsPreprodVelmora,
  AppConstantsProdQuenta,
  AppConstantsProdVelmora,
} from '@/core/constants/flavours';

describe('the six flavours', () => {
  it.each([
    [AppConstantsP7Velmora, 'P7Velmora', false, 9, 'vlmr', 'SITE_DESKTOP_VLMR'],
    [AppConstantsPreprodVelmora, 'PreprodVelmora', false, 9, 'vlmr', 'SITE_DESKTOP_VLMR'],
    [AppConstantsProdVelmora, 'ProdVelmora', false, 9, 'vlmr', 'SITE_DESKTOP_VLMR'],
    [AppConstantsP7Quenta, 'P7Quenta', true, 12, 'qnta', 'SITE_DESKTOP_QNTA'],
    [AppConstantsPreprodQuenta, 'PreprodQuenta', true, 12, 'qnta', 'SITE_DESKTOP_QNTA'],
    [AppConstantsProdQuenta, 'ProdQuenta', true, 12, 'qnta', 'SITE_DESKTOP_QNTA'],
  ])('%#: %s is its brand', (Flavour, flavour, isQuenta, siteId, siteCode, uuidClient) => {
    // Comparing one object shows every differing value of a flavour in a single failure.
    const constants = new Flavour();
    expect({
      flavour: constants.flavour,
      isQuenta: constants.isQuenta,
      siteId: constants.siteId,
      siteCode: constants.siteCode,
      uuidClient: constants.uuidClient,
    }).toEqual({ flavour, isQuenta, siteId, siteCode, uuidClient });
  });

  it('lets a subclass replace one value and keep the others', () => {
    // The values are getters on the prototype, so overriding `siteId` alone gives 99 while
    // `siteCode` and `flavour` are still inherited.
    const constants = new (class extends AppConstantsProdQuenta {
      override get siteId(): number {
        return 99;
      }
    })();
    expect([constants.siteId, constants.siteCode, constants.flavour]).toEqual([
      99,
      'qnta',
      'ProdQuenta',
    ]);
  });
});
