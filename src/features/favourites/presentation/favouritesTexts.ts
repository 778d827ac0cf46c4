/** The title of the home tab's row of favourites. */
export const FAVOURITES_TITLE = 'Mes favoris';
/** The heart's accessible name, by whether the offer is saved. */
export function heartLabel(saved: boolean): string {
  return saved ? 'Retirer des favoris' : 'Ajouter aux favoris';
}
/** The button that reloads the favourites' prices. */
export const REFRESH_PRICES_LABEL = 'Mettre à jour les prix';
