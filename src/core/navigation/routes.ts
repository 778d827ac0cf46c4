/**
 * The screens of the root stack and their parameters. Parameters are plain values only (texts,
 * numbers, booleans), so that the web build can keep them in its address. A screen that needs
 * an object (search parameters, a form property, a multimedia record) receives the key of a
 * hand-off (`routePayloads.ts`); when the hand-off is gone (a web reload), the screen goes back
 * to the main page.
 */
export type RootStackParamList = {
  MainPage: undefined;
  DestinationPage: { payload: string };
  CityPage: { payload: string };
  DepartureDatePage: { payload: string };
  ProductsPage: { payload: string };
  FilterPage: { payload: string };
  MapProductsPage: { payload: string };
  /** The offer id and the departure date as "dd/MM/yyyy" (absent: the default date). */
  ProductPage: { idOC: string; departureDate?: string };
  MapboxPage: { payload: string };
  /** The stay's offer id, its date "dd/MM/yyyy" and its flexible-price flag ("true"/"false"). */
  PaymentPage: { offreId: string; departureDate: string; flexiprix?: string };
};

export type RouteName = keyof RootStackParamList;

/** The main page's tabs, in the bottom bar's order; the first is the home tab. */
export const MAIN_TAB_NAMES = ['SearchTab', 'ContactsTab', 'CustomerAreaTab', 'CgvTab'] as const;
export type MainTabName = (typeof MAIN_TAB_NAMES)[number];

/** The web addresses of the main page's tabs, under its own (empty) one. */
export const mainTabPaths: Record<MainTabName, string> = {
  SearchTab: '',
  ContactsTab: 'telephone',
  CustomerAreaTab: 'espace-client',
  CgvTab: 'cgv',
};

/** The web addresses of the screens (the browser's back button walks back through them). */
export const routePaths: Record<RouteName, string> = {
  MainPage: '',
  DestinationPage: 'destination/:payload',
  CityPage: 'ville/:payload',
  DepartureDatePage: 'date/:payload',
  ProductsPage: 'resultats/:payload',
  FilterPage: 'filtres/:payload',
  MapProductsPage: 'carte/:payload',
  ProductPage: 'offre/:idOC',
  MapboxPage: 'plan/:payload',
  PaymentPage: 'reservation-en-ligne/:offreId',
};

/**
 * The web build's addresses: the screens', the main page's tabs under it, and the main page
 * under every screen opened from its address, so that its back arrow (and the browser's back
 * button) leads there even without any history.
 */
export const linkingConfig = {
  initialRouteName: 'MainPage' as const,
  screens: { ...routePaths, MainPage: { path: '', screens: mainTabPaths } },
};
