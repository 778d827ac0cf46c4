/*
 * Shows the located search results as tappable price bubbles, with a filter button and a summary
 * card over the map. The outer component checks the route's payload and the inner one does the
 * work. Results come from the shared ProductsCubit, are turned into products plus a camera
 * rectangle, and go to ProductsMapView as markers. A tap on a bubble writes to the screen's
 * SelectedItemCubit, which both redraws the bubbles and fills the card. New results arrive through
 * a subscription and replace the products and the rectangle together.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPicture } from '@/core/assets/AppPicture';
import { AppConstants } from '@/core/constants/AppConstants';
import { readPayload } from '@/core/navigation/routePayloads';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppSecrets } from '@/core/presentation/hooks/useAppSecrets';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useOwnedStateHolder, useStateHolder } from '@/core/state/useStateHolder';
import { Spacing } from '@/core/theme/Spacing';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { FilterButton } from '@/features/filter/ui';
import { ProductsCubit } from '@/features/products';
import { SelectedItemCubit } from '@/features/products_map/presentation/cubit/SelectedItemCubit';
import { CardProductMapWidget } from '@/features/products_map/presentation/widgets/CardProductMapWidget';
import {
  INFO_POPUP_HEIGHT,
  INFO_POPUP_WIDTH,
  InfoPopupWidget,
} from '@/features/products_map/presentation/widgets/InfoPopupWidget';
import {
  type LocatedItem,
  type MapBounds,
  locatedProducts,
  productsBounds,
} from '@/features/products_map/presentation/widgets/productsBounds';
import { ProductsMapView } from '@/features/products_map/presentation/widgets/ProductsMapView';
import type { MapMarker } from '@/features/products_map/presentation/widgets/productsMapViewTypes';

import type { MapProductsPagePayload } from '@/features/products';

/**
 * Products and their rectangle are kept as one value so that they change together. The map views
 * refit the camera whenever they receive another bounds object, so computing it during render
 * would move the camera on each bubble tap.
 */
interface MapContent {
  readonly products: readonly LocatedItem[];
  readonly bounds: MapBounds;
}

function mapContent(products: readonly LocatedItem[]): MapContent {
  return { products, bounds: productsBounds(products) };
}

/** The current results as price bubbles on a map; opened with a `MapProductsPagePayload`. */
export function MapProductsPage({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'MapProductsPage'>) {
  const payload = readPayload<MapProductsPagePayload>(route.params?.payload);
  // Without a payload the stack is replaced by the main page alone, leaving no empty map to go
  // back to. Navigation changes state, so it waits for the effect while the render returns null.
  useEffect(() => {
    if (!payload) navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] });
  }, [navigation, payload]);
  return payload ? <MapScreen payload={payload} /> : null;
}

/**
 * Kept apart from the page so that its hooks run only once a payload is known to exist.
 */
function MapScreen({ payload }: { payload: MapProductsPagePayload }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const configuration = useService(AppConstants);
  // The map is drawn without its tiles until their key has been deciphered.
  const secrets = useAppSecrets();
  // This cubit already holds the results of the search made before the map was opened, so the
  // first render can draw them.
  const productsCubit = useAppStateHolder(ProductsCubit);
  // The bubbles and the card must share this one instance: a tap on a bubble reaches the card only
  // through it.
  const selectedItemCubit = useOwnedStateHolder(() => new SelectedItemCubit());
  // Redraws the bubbles when the selection changes.
  useStateHolder(selectedItemCubit);

  // Runs for the first render only. The empty list is passed because there are no earlier products
  // to hand over yet; later updates pass the previous ones.
  const [content, setContent] = useState(() =>
    mapContent(locatedProducts(productsCubit.state, [])),
  );

  // A filtered search started from this screen redraws the bubbles and refits the camera.
  useEffect(
    () =>
      productsCubit.subscribe(() =>
        setContent((previous) =>
          mapContent(locatedProducts(productsCubit.state, previous.products)),
        ),
      ),
    [productsCubit],
  );

  // The index keeps keys distinct when two results share an idOC: idOC 7 at positions 0 and 3
  // gives "7-0" and "7-3".
  const markers: MapMarker[] = content.products.map((product, index) => {
    // The comparison is by value, so a bubble stays highlighted when a new search returns an equal
    // item as another object.
    const isSelected = selectedItemCubit.isSelected(product);
    return {
      key: `${product.idOC}-${index}`,
      latitude: product.latitude,
      longitude: product.longitude,
      raised: isSelected,
      content: (
        <InfoPopupWidget
          item={product}
          isSelected={isSelected}
          onPress={() => selectedItemCubit.updateSelectedItem(product)}
        />
      ),
    };
  });

  // The card is mounted as soon as there is a product, although it draws nothing yet, because it
  // must be subscribed before the first tap. An empty result list unmounts it.
  const first = content.products[0];
  return (
    <View style={styles.fill} testID="products-map">
      <ProductsMapView
        tileUrl={secrets?.mapBoxUrl ?? ''}
        bounds={content.bounds}
        markers={markers}
        markerWidth={INFO_POPUP_WIDTH}
        markerHeight={INFO_POPUP_HEIGHT}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer la carte"
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: insets.top + Spacing.semiSmall }]}
        testID="map-close"
      >
        <AppPicture name="assets/close.svg" width={34} height={34} color="#000000" />
      </Pressable>
      <View style={[styles.bottom, { bottom: 20 + insets.bottom }]} pointerEvents="box-none">
        <View style={styles.filterButton}>
          <FilterButton searchParameters={payload.searchParameters} />
        </View>
        {first ? (
          <>
            <View style={{ height: Spacing.regular }} />
            <CardProductMapWidget
              item={first}
              configuration={configuration}
              departureDate={payload.departureDate}
              selectedItemCubit={selectedItemCubit}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both overlays sit above the map through their zIndex. The round button is 48 wide with a radius
 * of 24, leaving a 7 point margin around its 34 point icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F4F6F8' },
  close: {
    position: 'absolute',
    right: Spacing.semiSmall,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
    zIndex: 1000,
  },
  bottom: {
    position: 'absolute',
    left: Spacing.semiSmall,
    right: Spacing.semiSmall,
    zIndex: 1000,
  },
  filterButton: { alignSelf: 'center', minWidth: 160 },
});
