import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConstants } from '@/core/constants/AppConstants';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { removeSheetFirstFrame } from '@/core/presentation/firstFrame';
import { CommonRegularPage } from '@/core/presentation/pages/CommonRegularPage';
import { useColumnWidth } from '@/core/presentation/widgets/AppColumn';
import { CenteredGenericErrorWidget } from '@/core/presentation/widgets/CenteredGenericErrorWidget';
import { LoadingWidget } from '@/core/presentation/widgets/LoadingWidget';
import { TitleBarButton } from '@/core/presentation/widgets/TitleBarButton';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useOwnedStateHolder, useStateHolder } from '@/core/state/useStateHolder';
import { AppGap } from '@/core/theme/AppGap';
import { laterFontsTakenOver, loadLaterFonts } from '@/core/theme/loadAppFonts';
import { Spacing } from '@/core/theme/Spacing';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { serverDay } from '@/core/utils/days';
import { parsePriceText } from '@/core/utils/priceText';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { openContactDialog, GetDefaultDateUseCase } from '@/features/common';
import { MediaSliderWidget, TripTitleWidget } from '@/features/common/ui';
import { FavouritesCubit } from '@/features/favourites';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import { GetProductUseCase } from '@/features/product/domain/usecases/GetProductUseCase';
import { ProductCubit } from '@/features/product/presentation/cubit/ProductCubit';
import {
  ProductError,
  ProductLoaded,
  ProductLoading,
} from '@/features/product/presentation/cubit/ProductState';
import { SeePriceCubit } from '@/features/product/presentation/cubit/SeePriceCubit';
import { CalendarProductWidget } from '@/features/product/presentation/widgets/calendar/CalendarProductWidget';
import { SeePriceCubitProvider } from '@/features/product/presentation/widgets/calendar/calendarContext';
import { SeePricesWidget } from '@/features/product/presentation/widgets/calendar/SeePricesWidget';
import { AdvantagesWidget } from '@/features/product/presentation/widgets/AdvantagesWidget';
import { CharacteristicsWidget } from '@/features/product/presentation/widgets/CharacteristicsWidget';
import { DescriptionTextWidget } from '@/features/product/presentation/widgets/DescriptionTextWidget';
import { MapButtonWidget } from '@/features/product/presentation/widgets/MapButtonWidget';
import { SheetActionsWidget } from '@/features/product/presentation/widgets/SheetActionsWidget';
import { TripadvisorAndCancelableRowWidget } from '@/features/product/presentation/widgets/TripadvisorAndCancelableRowWidget';
import { CustomerSatisfactionCubit } from '@/features/satisfaction';
import type { AppLinkScheme } from '@/features/sharing';
import { offlineBannerText } from '@/features/offline';
import { RetryBanner } from '@/core/presentation/widgets/RetryBanner';

import { type ScrollAnchor, useAnchoredScroll } from './useAnchoredScroll';
import { useSheetViewKept } from './sheetViews';
import { sheetFrameShows, sheetFrameShowsAPicture } from './firstPicture';
import { type BelowTopHandle, FirstPictures, SheetBelowTop } from './sheetStages';

/** The sheet shows this many of the offer's advantages. */
const ADVANTAGES_SHOWN = 3;
/** The empty band at the end of the sheet, as high as the price bar over it. */
const PRICE_BAR_CLEARANCE = 70;

/**
 * The descriptive sections drawn at first, and how many more each time the traveller scrolls
 * near the end of the sheet: an offer with thousands of sections costs no more to open.
 */
export const SECTIONS_FIRST = 12;
export const SECTIONS_MORE = 12;

/** Removals of the sheet that are not the traveller leaving it (the booking's way home). */
const NOT_LEAVING = new Set(['POP_TO_TOP', 'RESET']);

/**
 * The sheet's departure date: the one it is opened with when that reads exactly as a real
 * "dd/MM/yyyy" day, else the default departure date. (An address is outside input and may
 * repeat the key: anything but one text is no date.)
 */
function sheetDepartureDate(text: unknown, defaultDate: GetDefaultDateUseCase): Date {
  const kept = typeof text === 'string' ? serverDay(text.trim()) : undefined;
  return kept ?? defaultDate.execute();
}

/**
 * The offer sheet: loads the offer `idOC` and shows its pictures, title, ratings, advantages,
 * equipment, price calendar and descriptive sections, with the price bar pinned below. The
 * departure date ("dd/MM/yyyy") is the search's or the link's; without one, or with one that
 * does not read (a link is outside input), the default departure date.
 */
export function ProductPage({ route }: StackScreenProps<RootStackParamList, 'ProductPage'>) {
  const { idOC, departureDate: departureText } = route.params;
  const getDefaultDateUseCase = useService(GetDefaultDateUseCase);
  const departureDate = useMemo(
    () => sheetDepartureDate(departureText, getDefaultDateUseCase),
    [departureText, getDefaultDateUseCase],
  );
  const appConstants = useService(AppConstants);
  const getProductUseCase = useService(GetProductUseCase);
  const productCubit = useOwnedStateHolder(() => new ProductCubit(getProductUseCase, appConstants));
  // Asked as the page is put in place, not after the whole first drawing has been painted.
  useLayoutEffect(() => {
    void productCubit.getProduct(idOC);
  }, [productCubit, idOC]);
  const [pictures] = useState(() => new FirstPictures());
  useFirstPictureAsked(productCubit, pictures);
  useSheetViewKept(productCubit, idOC, departureText);
  useReviewCheckOnLeave();
  usePriceMemory(productCubit, idOC);
  useSheetFirstFrameRemoved(productCubit, pictures);
  useLaterFontsAsked(productCubit);

  return (
    <CommonRegularPage
      barActions={[
        <TitleBarButton
          key="contact"
          icon="assets/phone_full.svg"
          accessibilityLabel="Appeler un conseiller"
          onPress={() => openContactDialog()}
        />,
      ]}
      body={
        <ProductBody
          productCubit={productCubit}
          pictures={pictures}
          departureDate={departureDate}
          isQuenta={appConstants.isQuenta}
          idOC={idOC}
          shareBaseUrl={appConstants.shareBaseUrl}
          appScheme={appConstants.isQuenta ? 'quenta' : 'velmora'}
        />
      }
    />
  );
}

/**
 * The page's first frame on an offer's address goes once the sheet has drawn what it shows: at
 * once (its title bar and loading indicator), or, when the frame shows the sheet's first picture
 * (see `askFirstPictureEarly`), once the sheet shows that picture itself in the same place, or
 * draws anything else there (its error, an offer with another first picture), or is left.
 */
function useSheetFirstFrameRemoved(productCubit: ProductCubit, pictures: FirstPictures): void {
  useEffect(() => {
    if (!sheetFrameShowsAPicture()) {
      removeSheetFirstFrame();
      return undefined;
    }
    let removed = false;
    const remove = () => {
      if (removed) return;
      removed = true;
      removeSheetFirstFrame();
    };
    const look = () => {
      const state = productCubit.state;
      if (state instanceof ProductLoading) return;
      if (state instanceof ProductLoaded) {
        const offer = state.productResult;
        if (sheetFrameShows(offer.multimediaV2?.listePhotos[0]))
          void pictures.shown(offer).then(remove);
        else remove();
      } else remove();
    };
    look();
    const unsubscribe = productCubit.subscribe(look);
    return () => {
      unsubscribe();
      remove();
    };
  }, [productCubit, pictures]);
}

/**
 * The font cuts the sheet does not draw with (other screens') are asked for by the sheet once
 * drawn, not by the fonts' loader after its own wait: once its top has been painted with its
 * first picture (`SheetBelowTop`), at once when it shows an error instead of an offer, and when
 * it is left.
 */
function useLaterFontsAsked(productCubit: ProductCubit): void {
  useEffect(() => {
    laterFontsTakenOver();
    const look = () => {
      if (productCubit.state instanceof ProductError) loadLaterFonts();
    };
    look();
    const unsubscribe = productCubit.subscribe(look);
    return () => {
      unsubscribe();
      loadLaterFonts();
    };
  }, [productCubit]);
}

/** Each sheet received tells its offer's latest "from" price to the favourites. */
function usePriceMemory(productCubit: ProductCubit, idOC: string): void {
  const favourites = useAppStateHolder(FavouritesCubit);
  useEffect(
    () =>
      productCubit.subscribe(() => {
        const state = productCubit.state;
        if (state instanceof ProductLoaded)
          favourites.notePrices(
            [
              {
                offerId: idOC,
                price: parsePriceText(state.productResult.descriptifV2?.prixMinTTC),
              },
            ],
            'sheet',
          );
      }),
    [productCubit, favourites, idOC],
  );
}

/**
 * Leaving the sheet (back arrow, system back, the browser's back button) asks whether to
 * request a store review; the booking's way back home does not.
 */
function useReviewCheckOnLeave(): void {
  const navigation = useAppNavigation();
  const satisfaction = useAppStateHolder(CustomerSatisfactionCubit);
  const removal = useRef<string | undefined>(undefined);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        removal.current = event.data.action.type;
      }),
    [navigation],
  );
  useEffect(
    () => () => {
      if (!NOT_LEAVING.has(removal.current ?? '')) satisfaction.checkIsRequestReviewNeeded();
    },
    [satisfaction],
  );
}

interface SheetLinks {
  idOC: string;
  shareBaseUrl: string;
  appScheme: AppLinkScheme;
}

function ProductBody({
  productCubit,
  pictures,
  departureDate,
  isQuenta,
  ...links
}: {
  productCubit: ProductCubit;
  pictures: FirstPictures;
  departureDate: Date;
  isQuenta: boolean;
} & SheetLinks) {
  const state = useStateHolder(productCubit);
  const seePriceCubit = useOwnedStateHolder(() => new SeePriceCubit());
  if (state instanceof ProductLoaded) {
    return (
      <SeePriceCubitProvider cubit={seePriceCubit}>
        <LoadedSheet
          offer={state.productResult}
          firstPicture={pictures.shown(state.productResult)}
          departureDate={departureDate}
          isQuenta={isQuenta}
          {...links}
          keptAt={state.keptAt}
          retry={() => void productCubit.retry()}
        />
      </SeePriceCubitProvider>
    );
  }
  if (state instanceof ProductError)
    return (
      <CenteredGenericErrorWidget
        message={state.message}
        onRetry={() => void productCubit.retry()}
      />
    );
  return <LoadingWidget />;
}

/**
 * Each offer received has its first picture asked for in the task that receives it, before the
 * sheet is drawn.
 */
function useFirstPictureAsked(productCubit: ProductCubit, pictures: FirstPictures): void {
  useEffect(() => {
    const ask = () => {
      const state = productCubit.state;
      if (state instanceof ProductLoaded) void pictures.shown(state.productResult);
    };
    ask();
    return productCubit.subscribe(ask);
  }, [pictures, productCubit]);
}

function LoadedSheet({
  offer,
  firstPicture,
  departureDate,
  isQuenta,
  keptAt,
  retry,
  ...links
}: {
  offer: GetProductResultEntity;
  /** Resolves once the first picture has been shown or has failed. */
  firstPicture: Promise<void>;
  departureDate: Date;
  isQuenta: boolean;
  /** When the offer is the copy kept on the device: when it was received. */
  keptAt?: number;
  retry: () => void;
} & SheetLinks) {
  const description = offer.descriptifV2;
  // The slider spans the sheet, which spans the app's column.
  const columnWidth = useColumnWidth();
  const calendarAnchor: ScrollAnchor = useRef<View>(null);
  const descriptionAnchor: ScrollAnchor = useRef<View>(null);
  const sections = offer.rubriques ?? [];
  const [sectionsShown, setSectionsShown] = useState(SECTIONS_FIRST);
  const showMoreSections = useCallback(
    () =>
      setSectionsShown((shown) =>
        shown < sections.length ? Math.min(sections.length, shown + SECTIONS_MORE) : shown,
      ),
    [sections.length],
  );
  const { viewportRef, scrollViewProps, scrollToAnchor } = useAnchoredScroll(showMoreSections);
  const belowTop = useRef<BelowTopHandle>(null);
  // A section not drawn yet (the traveller was quick) is drawn, then scrolled to.
  const scrollToSection = useCallback(
    (anchor: ScrollAnchor) => {
      if (anchor.current || !belowTop.current) scrollToAnchor(anchor);
      else void belowTop.current.showAll().then(() => scrollToAnchor(anchor));
    },
    [scrollToAnchor],
  );
  const insets = useSafeAreaInsets();
  const tracking = useService(TrackingUtils);

  // Every drawing of a loaded sheet is a page view.
  useEffect(() => {
    void tracking.trackProductPageView(description?.france ?? false, offer.offreId ?? '');
  });

  const hasCalendar = (offer.calendrierV2?.moisDepart.length ?? 0) > 0;

  return (
    <View style={styles.fill}>
      {keptAt === undefined ? null : (
        <RetryBanner text={offlineBannerText(keptAt)} onRetry={retry} testID="offline-banner" />
      )}
      <View ref={viewportRef} style={styles.fill}>
        <ScrollView {...scrollViewProps} style={styles.fill} testID="product-sheet">
          <MediaSliderWidget
            urls={offer.multimediaV2?.listePhotos ?? []}
            themeFlag={description?.themeFlag}
            isQuenta={isQuenta}
            isTopSeller={false}
            isSheetMode
            expectedWidth={columnWidth}
            multimedia={offer.multimediaV2}
            renderMapButton={(multimedia) => (
              <MapButtonWidget multimedia={multimedia} isQuenta={isQuenta} />
            )}
          />
          <SheetActionsWidget offer={offer} departureDate={departureDate} {...links} />
          <View style={styles.title}>
            <TripTitleWidget
              isQuenta={isQuenta}
              title={description?.nomLogmt ?? ''}
              subtitle={description?.libelleDestination ?? ''}
              comfortLevel={
                description?.nombreEtoile === undefined ? '' : String(description.nombreEtoile)
              }
              isLargeStar={false}
            />
          </View>
          <TripadvisorAndCancelableRowWidget
            ratingImageUrl={offer.tripAdvisorInformation?.ratingImageUrl ?? ''}
            reviewCount={offer.tripAdvisorInformation?.numReviews ?? 0}
            isQuenta={isQuenta}
            isCancelable={description?.tanf ?? false}
          />
          <AdvantagesWidget
            isQuenta={isQuenta}
            advantages={(description?.lesPlus ?? []).slice(0, ADVANTAGES_SHOWN)}
            onSeeDescription={() => scrollToSection(descriptionAnchor)}
          />
          <AppGap spacing="regular" />
          <SheetBelowTop
            handle={belowTop}
            firstPicture={firstPicture}
            blocks={[
              <CharacteristicsWidget
                key="equipment"
                isQuenta={isQuenta}
                equipments={description?.caracteristiquesEquipements ?? []}
              />,
              hasCalendar ? (
                <CalendarProductWidget
                  key="calendar"
                  productResult={offer}
                  keptAt={keptAt}
                  departureDate={departureDate}
                  calendarAnchor={calendarAnchor}
                />
              ) : null,
              <React.Fragment key="sections">
                <AppGap spacing="regular" />
                <DescriptionTextWidget
                  rubriques={
                    sections.length > sectionsShown ? sections.slice(0, sectionsShown) : sections
                  }
                  isQuenta={isQuenta}
                  anchor={descriptionAnchor}
                />
              </React.Fragment>,
            ]}
          />
          <View style={{ height: PRICE_BAR_CLEARANCE + insets.bottom }} />
        </ScrollView>
      </View>
      <View style={[styles.priceBar, { paddingBottom: insets.bottom }]}>
        <SeePricesWidget
          priceWithVAT={description?.prixMinTTC}
          reduction={offer.reduction}
          isQuenta={isQuenta}
          onSeePrices={() => scrollToSection(calendarAnchor)}
          typePrix={description?.typePrix}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: Spacing.regular, paddingTop: Spacing.regular },
  priceBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});
