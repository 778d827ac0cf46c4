/*
 * Draws one stay as a row of fixed-width columns separated by flexible gaps, in a regular or a
 * compact form and in the look of one of two brands. The row component works out the badge text,
 * whether a tap may go through and the spoken label, then hands plain values to small helpers for
 * the dates, the discount and the price. Nothing is kept between drawings: the stay, the form and
 * the cheapest flag come from the list, and the reason that blocks booking comes from a context.
 * Brand styles are built when the module loads and then looked up on each drawing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { AppConstants } from '@/core/constants/AppConstants';
import { AppGap } from '@/core/theme/AppGap';
import { TextThemeApp } from '@/core/theme/TextThemeApp';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import type { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';

import { CHEAPEST_LABEL, withCheapestMark } from './cheapestTexts';
import { useBookingBlocked } from './bookingBlocked';
import { isBookable } from './stayChoice';
import { STAY_ROW_METRICS, type StayRowLayout } from './stayRowLayout';
import { dateBlockLines, discountBadgeText, stayAccessibilityLabel } from './stayTexts';

/**
 * The booking arrow takes this blue in both brands, while the discount badge takes it for the main
 * brand alone.
 */
const BRAND_BLUE = '#0064DC';
const PRICE_RED = '#E22518';
const RULE_GREY = '#F4F6F8';
const CHEAPEST_GREEN = '#1E7B34';

/**
 * The form and the cheapest mark depend on the whole month, so the list decides them and passes
 * the same form to the header and to the expanded rows; a row choosing its own form would break
 * the alignment of the columns.
 */
export interface DisplayStayItemWidgetProps {
  /** The row was tapped. */
  onTap: () => void;
  /**
   * Missing fields are tolerated: an absent duration or price is drawn as empty text, an absent
   * flexible flag counts as false, and an absent date draws no date block.
   */
  availability: AvailabilityEntity;
  /** The header of a departure row shows the departure date; other rows keep its place empty. */
  isHeader: boolean;
  /** The month's row form (`stayRowLayout`); regular by default. */
  layout?: StayRowLayout;
  /** The month's cheapest stay: marked "Le moins cher". */
  cheapest?: boolean;
}

/**
 * One stay of the price calendar, tappable as a whole: departure and return dates, duration,
 * discount badge, price (with the flexible-price picture) and an arrow. A stay that cannot be
 * booked (no offer or no departure date) is greyed, without arrow, and a tap does nothing.
 */
export function DisplayStayItemWidget({
  onTap,
  availability,
  isHeader,
  layout = 'regular',
  cheapest = false,
}: DisplayStayItemWidgetProps) {
  const { isQuenta } = useService(AppConstants);
  const body = brandStyles(isQuenta).body;
  const compact = layout === 'compact';
  // Read here for the arrow's size. The arrow's box is drawn at that size even when the arrow is
  // left out, so a row that cannot be booked keeps the same columns as its neighbours.
  const metrics = STAY_ROW_METRICS[layout];
  // Undefined means no badge. The regular row still draws the empty badge column to hold its
  // width, whereas the compact row has no such column and passes the badge to the price block.
  const badge = discountBadgeText(availability.reduction);
  const blocked = useBookingBlocked();
  // Two separate conditions must hold: the stay itself can be booked, and no blocking reason is
  // provided from above. With a kept offer the second fails for the whole calendar, so even a
  // complete stay is greyed and its tap is disabled.
  const bookable = isBookable(availability) && blocked === undefined;
  // The label receives the stay's own bookability, not the combined flag, because the blocking
  // reason is appended to it separately below. A complete stay under a block is thus described as
  // usual and followed by the reason.
  const label = withCheapestMark(
    stayAccessibilityLabel(availability, isBookable(availability)),
    cheapest,
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={blocked === undefined ? label : `${label}, ${blocked}`}
      accessibilityState={{ disabled: !bookable }}
      disabled={!bookable}
      onPress={onTap}
      style={({ pressed }) => [!bookable && styles.notBookable, pressed && styles.pressed]}
    >
      <View style={styles.rule} />
      <AppGap spacing="semiSmall" />
      <View style={styles.row}>
        <View
          style={[
            styles.departure,
            compact && styles.departureCompact,
            !isHeader && styles.invisible,
          ]}
          accessibilityElementsHidden={!isHeader}
          importantForAccessibility={isHeader ? 'auto' : 'no-hide-descendants'}
        >
          <DateBlock date={availability.dateDpt} style={body} />
          <AppPicture
            name="assets/arrow_right.svg"
            width={12}
            height={12}
            color="#242D44"
            style={compact ? styles.arrowRightCompact : styles.arrowRight}
          />
        </View>
        <DateBlock date={availability.dateRet} style={body} />
        <View style={styles.flex} />
        <View style={[styles.duration, compact && styles.durationCompact]}>
          <Text style={[body, styles.centred]} numberOfLines={2}>
            {availability.duree ?? ''}
          </Text>
        </View>
        <View style={styles.flex} />
        {compact ? null : (
          <>
            <View style={styles.badgeBox}>
              {badge !== undefined ? (
                <DiscountBadge text={badge} isQuenta={isQuenta} compact={false} />
              ) : null}
            </View>
            <View style={styles.flex} />
          </>
        )}
        <PriceBlock
          price={availability.prixTTC ?? ''}
          isFlexible={availability.flexiprix ?? false}
          isQuenta={isQuenta}
          compact={compact}
          // In the compact row the badge sits under the price.
          badge={
            compact && badge !== undefined ? (
              <DiscountBadge text={badge} isQuenta={isQuenta} compact />
            ) : undefined
          }
        />
        <View style={styles.flex} />
        <View style={{ width: metrics.arrowSize, height: metrics.arrowSize }}>
          {bookable ? (
            <AppPicture
              name="assets/arrow.svg"
              width={metrics.arrowSize}
              height={metrics.arrowSize}
              color={BRAND_BLUE}
            />
          ) : null}
        </View>
      </View>
      {cheapest ? (
        <Text style={styles.cheapestMark} testID="cheapest-stay-mark">
          {CHEAPEST_LABEL}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The short weekday over the day and short month; nothing without a date. */
function DateBlock({ date, style }: { date: Date | undefined; style: TextStyle }) {
  // In the departure column the fixed width of the parent remains, so a missing departure date
  // does not move the columns after it.
  if (date === undefined) return null;
  // The day is tested in local time below: the 9th gets a spacer 8 wide after its text, the 10th
  // gets none.
  const { weekday, dayAndMonth } = dateBlockLines(date);
  return (
    <View style={styles.dateBlock}>
      <Text style={style}>{weekday}</Text>
      <View style={styles.dayLine}>
        <Text style={style}>{dayAndMonth}</Text>
        {/* One digit is narrower: the space keeps the lines aligned. */}
        {date.getDate() < 10 ? <View style={styles.digitSpace} /> : null}
      </View>
    </View>
  );
}

/**
 * The compact style comes last in the array so that it overrides the brand's padding: the main
 * brand's 4 above and 2 below become 1 and 0.
 */
function DiscountBadge(props: { text: string; isQuenta: boolean; compact: boolean }) {
  const { text, isQuenta, compact } = props;
  const brand = brandStyles(isQuenta);
  return (
    <View
      style={[isQuenta ? styles.badgeSister : styles.badgeMain, compact && styles.badgeCompact]}
    >
      <Text style={compact ? brand.badgeTextCompact : brand.badgeText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The line for the flexible-price picture keeps its height when there is no picture, and an equal
 * space sits under the price. Prices therefore stay level between flexible and ordinary stays. A
 * badge replaces that bottom space, so a compact row with a discount can have a different height.
 */
function PriceBlock(props: {
  price: string;
  isFlexible: boolean;
  isQuenta: boolean;
  compact: boolean;
  /** Drawn under the price, in place of the empty bottom line. */
  badge?: React.ReactNode;
}) {
  const { isQuenta, compact } = props;
  // The picture's width follows from this height in a 52 to 14 ratio: 14 gives 52, and 10 gives
  // about 37.
  const flexiHeight = flexiHeightOf(isQuenta);
  const brand = brandStyles(isQuenta);
  return (
    <View style={styles.priceBlock}>
      <View style={brand.flexiLine}>
        {props.isFlexible ? (
          <AppPicture
            name={isQuenta ? 'assets/flexi_quenta.svg' : 'assets/flexi_vlmr.svg'}
            height={flexiHeight}
            width={(flexiHeight * 52) / 14}
            accessibilityLabel="Tarif flexible"
          />
        ) : null}
      </View>
      {isQuenta ? null : <View style={styles.priceSpace} />}
      <View style={styles.priceLine}>
        <Text style={compact ? brand.priceCompact : brand.price} numberOfLines={1}>
          {props.price}
        </Text>
        <Text style={compact ? brand.euroCompact : brand.euro}>€</Text>
      </View>
      {props.badge ?? <View style={brand.flexiSpace} />}
    </View>
  );
}

/**
 * Shared by the price block and the brand styles, so the picture and the line reserved for it
 * cannot differ in height. As a constant, it must stay above the two style sets, which call it
 * while the module loads.
 */
const flexiHeightOf = (isQuenta: boolean) => (isQuenta ? 10 : 14);

function createBrandStyles(isQuenta: boolean) {
  const flexiHeight = flexiHeightOf(isQuenta);
  const typo = TextThemeApp.getProductSheetTypo(isQuenta);
  // The sister brand has its own regular size, so its compact size is scaled by the ratio between
  // the two forms. For the main brand the regular size cancels out, which leaves the compact
  // metric itself.
  const size = isQuenta ? 26 : STAY_ROW_METRICS.regular.priceFontSize;
  const compactSize =
    (size * STAY_ROW_METRICS.compact.priceFontSize) / STAY_ROW_METRICS.regular.priceFontSize;
  // Base of both price sizes and both euro signs, which override the font size after spreading it.
  // The sign is 0.6 of its price, so 26 gives 15.6, and it is raised by 2 with a transform, which
  // leaves the layout unchanged.
  const price: TextStyle = {
    fontFamily: isQuenta ? 'Roboto' : 'Arial',
    fontWeight: isQuenta ? '800' : '700',
    color: PRICE_RED,
    fontSize: size,
  };
  // The theme's text style is spread first so that the size, alignment and colour set here win
  // over it.
  const badgeText: TextStyle = {
    ...typo.headlineMedium,
    fontSize: STAY_ROW_METRICS.regular.badgeFontSize,
    textAlign: 'center',
    color: isQuenta ? '#27343E' : BRAND_BLUE,
  };
  return StyleSheet.create({
    body: { ...typo.bodyLarge, fontSize: 14, color: '#242D44', lineHeight: 14 * 1.2 },
    badgeText,
    badgeTextCompact: { ...badgeText, fontSize: STAY_ROW_METRICS.compact.badgeFontSize },
    price,
    euro: { ...price, transform: [{ translateY: -2 }], fontSize: size * 0.6 },
    priceCompact: { ...price, fontSize: compactSize },
    euroCompact: { ...price, transform: [{ translateY: -2 }], fontSize: compactSize * 0.6 },
    flexiLine: { height: flexiHeight, justifyContent: 'center' },
    flexiSpace: { height: flexiHeight },
  });
}

// Each brand's styles, made once: a style object made while drawing is converted again at every
// drawing of every stay on the web.
const mainStyles = createBrandStyles(false);
const sisterStyles = createBrandStyles(true);
const brandStyles = (isQuenta: boolean) => (isQuenta ? sisterStyles : mainStyles);

/**
 * Compact entries hold just the values that differ, so they must follow their regular entry in a
 * style array. The invisible style uses opacity rather than removing the view: the departure
 * column of a row that is not a header keeps its width, and the return dates line up.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  notBookable: { opacity: 0.45 },
  rule: { height: 1, backgroundColor: RULE_GREY },
  cheapestMark: {
    alignSelf: 'flex-end',
    marginTop: 2,
    fontFamily: 'Arial',
    fontSize: 12,
    fontWeight: '700',
    color: CHEAPEST_GREEN,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  departure: {
    width: STAY_ROW_METRICS.regular.departureWidth,
    flexDirection: 'row',
    alignItems: 'center',
  },
  departureCompact: { width: STAY_ROW_METRICS.compact.departureWidth },
  invisible: { opacity: 0 },
  arrowRight: { marginHorizontal: STAY_ROW_METRICS.regular.arrowMargin },
  arrowRightCompact: { marginHorizontal: STAY_ROW_METRICS.compact.arrowMargin },
  dateBlock: { alignItems: 'flex-start' },
  dayLine: { flexDirection: 'row' },
  digitSpace: { width: 8 },
  duration: { width: STAY_ROW_METRICS.regular.durationWidth, alignItems: 'center' },
  durationCompact: { width: STAY_ROW_METRICS.compact.durationWidth },
  centred: { textAlign: 'center' },
  badgeBox: { width: STAY_ROW_METRICS.regular.badgeWidth, alignItems: 'center' },
  badgeCompact: { marginTop: 2, paddingTop: 1, paddingBottom: 0 },
  badgeMain: {
    borderWidth: 2,
    borderColor: BRAND_BLUE,
    borderRadius: 4,
    paddingTop: 4,
    paddingBottom: 2,
    paddingHorizontal: 2,
  },
  badgeSister: {
    backgroundColor: '#FFD900',
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 2,
  },
  priceBlock: { alignItems: 'flex-end' },
  priceSpace: { height: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
});
