/**
 * The pages of the two brands' web sites that the app opens outside itself: the customer
 * area's login page and the legal information page (terms of sale, guarantees, privacy
 * charter). Other paths of the sites stay a 404.
 */
import { text, type RouteAnswer, type SiteRoute } from '../http/routing';
import { PAGE_HEADERS, QUENTA_COLOURS, sitePage, VELMORA_COLOURS, type SiteBrand } from './layout';
import { informationContent, loginContent } from './legalPages';

const HTML = 'text/html; charset=utf-8';

function htmlPage(body: string): RouteAnswer {
  return { ...text(body, HTML), headers: PAGE_HEADERS };
}

function brandRoutes(brand: SiteBrand): SiteRoute[] {
  const information = htmlPage(sitePage(brand, 'Informations légales', informationContent(brand)));
  const login = htmlPage(sitePage(brand, 'Espace client', loginContent(brand, false)));
  const loginSubmitted = htmlPage(sitePage(brand, 'Espace client', loginContent(brand, true)));
  return [
    { path: `${brand.basePath}/information/`, handler: () => information },
    {
      path: `${brand.basePath}/espace-client/login/`,
      handler: (request) =>
        request.query.get('envoi') === 'demonstration' ? loginSubmitted : login,
    },
  ];
}

/**
 * The routes of the brand's site at `websitePath` ("/site") and of the sister brand's at
 * `sisterWebsitePath` ("/site-quenta").
 */
export function websiteRoutes(websitePath: string, sisterWebsitePath: string): SiteRoute[] {
  return [
    ...brandRoutes({ name: 'Velmora', basePath: websitePath, colours: VELMORA_COLOURS }),
    ...brandRoutes({ name: 'Quenta', basePath: sisterWebsitePath, colours: QUENTA_COLOURS }),
  ];
}
