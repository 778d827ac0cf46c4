import { useEffect } from 'react';

import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { parsePriceText } from '@/core/utils/priceText';
import { HistoryCubit, type SheetToKeep } from '@/features/history';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import type { ProductCubit } from '@/features/product/presentation/cubit/ProductCubit';

/**
 * What the "Vus récemment" row keeps of a sheet opened: its title, first picture and "from"
 * price as the sheet shows them, and the departure date it was opened with ("dd/MM/yyyy").
 */
export function sheetToKeep(
  idOC: string,
  offer: GetProductResultEntity,
  departureDate: string | undefined,
): SheetToKeep {
  const description = offer.descriptifV2;
  return {
    offerId: idOC,
    title: description?.nomLogmt ?? '',
    picture: offer.multimediaV2?.listePhotos[0],
    fromPrice: parsePriceText(description?.prixMinTTC),
    departureDate,
  };
}

/** Each sheet opened is kept in the history once its offer has loaded (live or kept). */
export function useSheetViewKept(
  productCubit: ProductCubit,
  idOC: string,
  departureDate: string | undefined,
): void {
  const history = useAppStateHolder(HistoryCubit);
  useEffect(() => {
    let kept = false;
    const keep = () => {
      const state = productCubit.state;
      if (kept || state.kind !== 'loaded') return;
      kept = true;
      history.recordView(sheetToKeep(idOC, state.productResult, departureDate));
    };
    keep();
    return productCubit.subscribe(keep);
  }, [departureDate, history, idOC, productCubit]);
}
