/**
 * Sharing an offer: the links to its sheet at a departure date (the web address, the phone
 * apps' links of both brands) and where a link received leads. What other features may use.
 */
export {
  APP_LINK_PREFIXES,
  APP_LINK_SCHEMES,
  type AppLinkScheme,
  appOfferLink,
  linkDepartureDate,
  OFFER_LINK_PATH,
  type OfferLinkTarget,
  parseOfferLink,
  webOfferLink,
} from './domain/usecases/offerLink';
export { LINK_COPIED, SHARE_LABEL } from './presentation/sharingTexts';
