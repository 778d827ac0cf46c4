import { toServerDate } from '@/core/utils/formatting';
import type { FavouriteInput } from '@/features/favourites';
import type { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';

/**
 * What a result's heart saves (results list and map): the offer's id, title, first picture,
 * place, the search's departure date and its "from" price. None for a result without an offer
 * id (it has no sheet to open).
 */
export function resultFavourite(
  item: SearchItemEntity,
  departureDate: Date | undefined,
): FavouriteInput | undefined {
  if (!item.offreId) return undefined;
  return {
    offerId: item.offreId,
    title: item.logement?.titre ?? '',
    picture: item.mediasResolutions?.[0]?.imageUrlPetite ?? item.urlImage,
    place: item.bloc2,
    departureDate: departureDate === undefined ? undefined : toServerDate(departureDate),
    price: item.prixMinTTC,
    priceSource: 'search',
  };
}
