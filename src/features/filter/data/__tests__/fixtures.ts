/**
 * Holds one sample filter description body, with a filter for each presentation type: zone tree,
 * chips, range and check boxes. Some keys are missing or null so that reading it also exercises
 * the defaults. Tunisie has null children, '5*' has no `selected`, and 'Sans identifiant' has only
 * a label, which reads as no ids and a count of 0. Only the region filter sets `limitDisplayed`.
 * The reading test compares the full result in order, so a value changed here must be changed in
 * its expected entities as well.
 */
type Json = Record<string, unknown>;

/** A realistic filter description: a zone tree, star chips, a price range and check boxes. */
export const searchFiltersBody: Json = {
  forceRechercheCatalogueSejour: true,
  filters: [
    {
      title: 'Choisir une région',
      queryStringKey: 'destinationZones',
      limitDisplayed: 10,
      order: 1,
      searchFilterEnum: 'CHOISIR_REGION',
      value: {
        typeFilter: 'ZONE_HIERARCHIE_TYPE',
        zoneHierarchieItems: [
          {
            zoneName: 'Maroc',
            id: 96,
            bold: true,
            checked: false,
            zoneChildren: [
              { zoneName: 'Marrakech', id: 1187, zoneChildren: [] },
              {
                zoneName: 'Agadir',
                id: 1190,
                checked: true,
                zoneChildren: [{ zoneName: 'Taghazout', id: 5521 }],
              },
            ],
          },
          { zoneName: 'Tunisie', id: 97, bold: true, zoneChildren: null },
        ],
      },
    },
    {
      title: 'Classification',
      queryStringKey: 'hotelCategories',
      order: 2,
      searchFilterEnum: 'CLASSIFICATIONS',
      value: {
        typeFilter: 'SELECT_BUTTON_TYPE',
        selectItem: [
          { ids: [3], label: '3*', productsCount: 41, selected: false },
          { ids: [4], label: '4*', productsCount: 67, selected: true },
          { ids: [5], label: '5*', productsCount: 12 },
        ],
      },
    },
    {
      title: 'Budget',
      queryStringKey: 'priceRange',
      order: 3,
      searchFilterEnum: 'BUDGET',
      value: { typeFilter: 'RANGE_TYPE', rangeValue: { from: 299, to: 2000 } },
    },
    {
      title: 'Équipements',
      queryStringKey: 'caracteristiqueIds',
      order: 4,
      searchFilterEnum: 'EQUIPEMENTS',
      value: {
        typeFilter: 'SELECT_BOX_TYPE',
        selectItem: [
          { ids: [12, 13], label: 'Piscine', productsCount: 88 },
          { ids: [21], label: 'Spa', productsCount: 19 },
          { label: 'Sans identifiant' },
        ],
      },
    },
  ],
};
