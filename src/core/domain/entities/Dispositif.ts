/** The kind of client sent to the catalogue as "dispositif", by its name. */
export enum Dispositif {
  SITE_MOBILE = 'SITE_MOBILE',
}
