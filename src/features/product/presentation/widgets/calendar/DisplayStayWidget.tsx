import React, { useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { AppConstants } from '@/core/constants/AppConstants';
import { AppGap } from '@/core/theme/AppGap';
import { Spacing } from '@/core/theme/Spacing';
import { TextThemeApp } from '@/core/theme/TextThemeApp';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import type { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';
import type { DepartureDateEntity } from '@/features/product/domain/entities/DepartureDateEntity';
import type { CategoryDurationStay } from '@/features/product/domain/usecases/CategoryDurationStay';
import { cheapestStay } from '@/features/product/domain/usecases/cheapestDepartures';
import {
  categoryOfDepartures,
  headerStays,
} from '@/features/product/domain/usecases/calendarSelection';

import { DisplayStayItemWidget } from './DisplayStayItemWidget';
import { type StayChosen, chooseStay } from './stayChoice';
import { type StayRowLayout, stayRowLayout } from './stayRowLayout';

const INDICATOR_WIDTH = 20 + Spacing.semiSmall;
/**
 * The rows drawn with the list itself. The list starts below the sheet's first screen and each
 * row is a large tree, so the others follow in a background drawing that yields to the browser.
 */
const FIRST_ROWS = 2;

export interface DisplayStayWidgetProps {
  /** A stay was chosen: its offer, its departure date and its flexible-price flag. */
  onStayChosen: StayChosen;
  departures: readonly DepartureDateEntity[];
  isPricePerHousing: boolean;
}

/**
 * The departures of the selected month: a column heading, then one row per date. The duration
 * category of the month's first date decides which stay every collapsed row shows.
 */
export function DisplayStayWidget({
  onStayChosen,
  departures,
  isPricePerHousing,
}: DisplayStayWidgetProps) {
  const category = categoryOfDepartures(departures);
  // The cheapest stay of the month is marked "Le moins cher" where it is drawn.
  const cheapest = useMemo(() => cheapestStay(departures)?.stay, [departures]);
  const rowCount = useDeferredValue(departures.length, Math.min(departures.length, FIRST_ROWS));
  // The rows' form follows the width they get and the month's longest price and badge.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const layout = useMemo<StayRowLayout>(() => {
    if (width === undefined) return 'regular';
    const leading = isPricePerHousing ? Spacing.regular : INDICATOR_WIDTH;
    return stayRowLayout(
      width - leading,
      departures.flatMap((departure) => departure.disponibilites),
    );
  }, [width, departures, isPricePerHousing]);
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <AppGap spacing="semiSmall" />
      <CalendarSentence isPricePerHousing={isPricePerHousing} />
      {departures.slice(0, rowCount).map((departure, index) => (
        <DepartureDateTileWidget
          key={`${index}-${departure.dateDepart ?? ''}`}
          category={category}
          departure={departure}
          onStayChosen={onStayChosen}
          isPricePerHousing={isPricePerHousing}
          layout={layout}
          cheapest={cheapest}
        />
      ))}
    </View>
  );
}

function useIsQuenta(): boolean {
  return useService(AppConstants).isQuenta;
}

/** The column heading: the per-housing columns, or how to see the other durations. */
function CalendarSentence({ isPricePerHousing }: { isPricePerHousing: boolean }) {
  const isQuenta = useIsQuenta();
  const text = TextThemeApp.getProductSheetTypo(isQuenta).bodyLarge;
  if (isPricePerHousing) {
    return (
      <View style={[styles.sentence, styles.sentenceHousing]}>
        <Text style={text}>Aller</Text>
        <View style={styles.flex1} />
        <Text style={text}>Retour</Text>
        <View style={styles.flex3} />
        <Text style={[text, styles.largeRight]}>Prix par logement</Text>
      </View>
    );
  }
  return (
    <View style={[styles.sentence, styles.sentenceDurations]}>
      <Text style={[text, styles.shrink]}>Autres durées disponibles en cliquant sur le</Text>
      <AppGap spacing="small" />
      <AppPicture
        name={isQuenta ? 'assets/see_more_quenta.svg' : 'assets/see_more_vlmr.svg'}
        width={20}
        height={20}
        accessibilityLabel="plus"
      />
    </View>
  );
}

/**
 * One departure date. Collapsed it shows the stay of the month's typical duration; expanded,
 * its first stay as header and every later stay below it. Tapping a stay chooses it; tapping
 * the indicator beside it expands or collapses the row.
 */
function DepartureDateTileWidget(props: {
  category: CategoryDurationStay;
  departure: DepartureDateEntity;
  onStayChosen: StayChosen;
  isPricePerHousing: boolean;
  layout: StayRowLayout;
  /** The month's cheapest stay. */
  cheapest: AvailabilityEntity | undefined;
}) {
  const { departure, isPricePerHousing, onStayChosen, layout, cheapest } = props;
  // Fixed when the row is created.
  const [{ firstItem, defaultItem }] = useState(() => headerStays(departure, props.category));
  const [expanded, setExpanded] = useState(false);
  const [expandedDates, setExpandedDates] = useState<ReadonlySet<string>>(() => new Set());

  const header = expanded ? firstItem : defaultItem;
  // A date without any stay has nothing to show nor to book.
  if (header === undefined) return null;

  const stays = departure.disponibilites;
  const dateText = departure.dateDepart ?? '';
  // Only a row with several stays has something to show below its header.
  const canExpand = !isPricePerHousing && stays.length > 1;
  const isExpandedDate = expandedDates.has(dateText);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    setExpandedDates((dates) => {
      const copy = new Set(dates);
      if (next) copy.add(dateText);
      else copy.delete(dateText);
      return copy;
    });
  };

  const choose = (stay: AvailabilityEntity) => chooseStay(stay, onStayChosen);

  return (
    <View>
      <View style={styles.tileRow}>
        {isPricePerHousing ? (
          <View style={styles.leadingHousing} />
        ) : canExpand ? (
          <Pressable
            style={styles.leading}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Masquer les autres durées' : 'Voir les autres durées'}
            accessibilityState={{ expanded }}
          >
            <View style={styles.leadingSpace} />
            <View style={styles.indicator}>
              <AppPicture
                name={isExpandedDate ? 'assets/see_less_vlmr.svg' : 'assets/see_more_vlmr.svg'}
                width={20}
                height={20}
              />
            </View>
          </Pressable>
        ) : (
          // One stay: nothing to expand, no indicator.
          <View style={styles.leading} />
        )}
        <View style={styles.title}>
          <DisplayStayItemWidget
            availability={header}
            isHeader
            layout={layout}
            cheapest={header === cheapest}
            onTap={() => choose(header)}
          />
        </View>
      </View>
      {expanded && canExpand
        ? stays.slice(1).map((stay, index) => (
            <View key={index} style={styles.expandedStay}>
              <DisplayStayItemWidget
                availability={stay}
                isHeader={false}
                layout={layout}
                cheapest={stay === cheapest}
                onTap={() => choose(stay)}
              />
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sentence: {
    height: 40,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.semiSmall,
  },
  sentenceHousing: { backgroundColor: '#DFF0FA' },
  sentenceDurations: { backgroundColor: '#F4F6F8' },
  flex1: { flex: 1 },
  flex3: { flex: 3 },
  largeRight: { paddingRight: Spacing.large },
  shrink: { flexShrink: 1 },
  tileRow: { flexDirection: 'row', alignItems: 'flex-start' },
  leading: { width: INDICATOR_WIDTH },
  leadingHousing: { width: Spacing.regular },
  leadingSpace: { height: 22 },
  indicator: { width: 20, height: 20 },
  title: { flex: 1 },
  expandedStay: { paddingLeft: INDICATOR_WIDTH },
});
