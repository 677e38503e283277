import { memo, type ReactElement, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Hotel } from '@/models/Hotel';
import type { HomeModel } from '@/provider_models/home_model';
import { font, withOpacity } from '@/UI/appTheme';
import { HotelDetailes, HotelHomeScreen } from '@/UI/lazy/screens';
import { type AppNavigator, useAppNavigator } from '@/UI/routes/navigator';
import { type AnimationController, fastOutSlowIn, Interval } from '@/UI/shared/animation';
import { InkPressable } from '@/UI/shared/inkPressable';
import { Pressable } from '@/UI/shared/pressable';
import { priceText } from '@/util/price';

import { type CardColors, useCardColors } from './cardColors';
import { HotelImage } from './hotelImage';

/** The city text that stands for every popular hotel. */
export const ALL_CITIES = 'All';

export interface CitySection {
  readonly title: string;
  readonly titleWeight: 800 | 600;
  /** What `getPList` filters on. */
  readonly city: string;
  readonly limit: number;
  /** What the hotel list screen is opened with; none for all hotels. */
  readonly searchText?: string;
}

export const CITY_SECTIONS: readonly CitySection[] = [
  {
    title: 'Places to stay in Dar es Salaam',
    titleWeight: 800,
    city: 'Dar es Salaam',
    limit: 4,
    searchText: 'Dar es Salaam',
  },
  { title: 'Places to stay in Arusha', titleWeight: 800, city: 'Arusha', limit: 4, searchText: 'Arusha' },
  { title: 'Places to stay in Dodoma', titleWeight: 800, city: 'DODOMA', limit: 4, searchText: 'Dodoma' },
  { title: 'Explore Places', titleWeight: 600, city: ALL_CITIES, limit: 100 },
];

/** The hotels whose address holds `city`, ignoring case, in their order. */
export function filterList(hotels: readonly Hotel[], city: string): Hotel[] {
  const needle = city.toLowerCase();
  return hotels.filter((hotel) => hotel.address.toLowerCase().includes(needle));
}

/** A section's whole list: every hotel for "All", else those of the city. */
export function sectionHotels(hotels: readonly Hotel[] | null | undefined, city: string): Hotel[] {
  if (!hotels) return [];
  return city === ALL_CITIES ? [...hotels] : filterList(hotels, city);
}

export interface CardSlot {
  readonly hotel: Hotel;
  /** Position in the section's whole list. */
  readonly index: number;
  /** Where the card's entrance begins on the controller: index / length of the whole list. */
  readonly begin: number;
}

/** The first `limit` hotels of `list`, two to a row; an odd last one has a row of its own. */
export function cardRows(list: readonly Hotel[], limit: number): CardSlot[][] {
  const shown = Math.min(limit, list.length);
  const rows: CardSlot[][] = [];
  for (let r = 0; r < shown / 2; r++) {
    const row: CardSlot[] = [];
    for (let k = 2 * r; k < Math.min(2 * r + 2, shown); k++) {
      row.push({ hotel: list[k], index: k, begin: k / list.length });
    }
    rows.push(row);
  }
  return rows;
}

/** "Show all(7+)": the count is the whole list's, not the cards shown. */
export function showAllText(count: number): string {
  return `Show all(${count}+)`;
}

function limitFor(city: string): number {
  return CITY_SECTIONS.find((section) => section.city === city)?.limit ?? 4;
}

export interface GetPListOptions {
  readonly model: HomeModel | null | undefined;
  readonly city: string;
  readonly animationController: AnimationController;
  readonly colors: CardColors;
  readonly nav: AppNavigator;
}

// One node per controller and start, so a rebuild hands the cards the same animations and they can skip the render.
const cardAnimations = new WeakMap<AnimationController, Map<number, Animated.AnimatedInterpolation<number>>>();

function cardAnimation(controller: AnimationController, begin: number): Animated.AnimatedInterpolation<number> {
  let byBegin = cardAnimations.get(controller);
  if (!byBegin) cardAnimations.set(controller, (byBegin = new Map()));
  let node = byBegin.get(begin);
  if (!node) byBegin.set(begin, (node = new Interval(begin, 1, fastOutSlowIn).animate(controller)));
  return node;
}

/** The card rows of one section, top to bottom; none without a model. */
export function getPList({ model, city, animationController, colors, nav }: GetPListOptions) {
  if (!model) return [];
  const rows = cardRows(sectionHotels(model.popularHotels, city), limitFor(city));
  return rows.map((row, r) => (
    <View key={r} style={styles.row}>
      {row.map((slot) => (
        <SerchView
          key={slot.index}
          hotel={slot.hotel}
          animationController={animationController}
          animation={cardAnimation(animationController, slot.begin)}
          colors={colors}
          nav={nav}
        />
      ))}
    </View>
  ));
}

export interface SerchViewProps {
  readonly hotel: Hotel;
  readonly animationController: AnimationController;
  /** 0..1 over the controller: fades the card in while it rises 50 points. */
  readonly animation: Animated.AnimatedInterpolation<number>;
  readonly colors: CardColors;
  readonly nav: AppNavigator;
}

/** A hotel in a city section: picture, name, price of the first room and address. */
export const SerchView = memo(function SerchView({ hotel, animation, colors, nav }: SerchViewProps) {
  const style = useMemo(
    () => ({
      flex: 1,
      opacity: animation,
      transform: [{ translateY: animation.interpolate({ inputRange: [0, 1], outputRange: [50, 0] }) }],
    }),
    [animation],
  );
  const room = hotel.rooms[0];
  return (
    <Animated.View style={style}>
      <Pressable
        testID={`hotelCard-${hotel.id}`}
        accessibilityRole="button"
        accessibilityLabel={hotel.name}
        onPress={() => void nav.pushFullScreenDialog(() => <HotelDetailes hotelData={hotel} />)}
        style={styles.cell}
      >
        <View style={[styles.card, colors.cardBox]}>
          <HotelImage
            testID={`hotelImage-${hotel.id}`}
            uri={hotel.imageLink[0]}
            style={styles.picture}
            iconColor={colors.text}
          />
          <View style={styles.lines}>
            <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
              {hotel.name}
            </Text>
            {room ? (
              <Text numberOfLines={1} style={[styles.small, { color: colors.faint }]}>
                {priceText(room.price)}
              </Text>
            ) : null}
            <Text numberOfLines={1} style={[styles.small, { color: colors.fainter }]}>
              {hotel.address}
            </Text>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
});

/** The four city sections, each with its cards, its "View all" link and its "Show all(N+)" button. */
export function CitySections({
  model,
  animationController,
}: {
  model: HomeModel;
  animationController: AnimationController;
}) {
  const colors = useCardColors();
  const nav = useAppNavigator();
  const insets = useSafeAreaInsets();

  // Building cards starts the entrance; a controller already running forward or at 1 is left alone.
  useEffect(() => {
    void animationController.forwardIfIdle();
  });

  const sections: { section: CitySection; count: number; rows: ReactElement[]; start: number }[] = [];
  let total = 0;
  for (const section of CITY_SECTIONS) {
    const rows = getPList({ model, city: section.city, animationController, colors, nav });
    sections.push({ section, count: sectionHotels(model.popularHotels, section.city).length, rows, start: total });
    total += rows.length;
  }
  const revealed = useRevealedRows(total);

  return (
    <View>
      {sections.map(({ section, count, rows, start }, n) => (
        <Section
          key={section.title}
          n={n}
          section={section}
          count={count}
          rows={rows.slice(0, Math.max(0, revealed - start))}
          colors={colors}
          bottomInset={insets.bottom}
          open={() => void nav.push(() => <HotelHomeScreen searchText={section.searchText} />)}
        />
      ))}
    </View>
  );
}

/** Card rows built in the first render of the sections, and then in each following frame. */
export const ROWS_PER_FRAME = 4;

/**
 * How many card rows to build so far. The sections start below the header's full height, out of sight, so their
 * up to 56 rows are built a few per frame instead of all in the frame that brings the hotels in.
 */
function useRevealedRows(total: number): number {
  const [revealed, setRevealed] = useState(ROWS_PER_FRAME);
  useEffect(() => {
    if (revealed >= total) return;
    const frame = requestAnimationFrame(() => setRevealed((n) => n + ROWS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [revealed, total]);
  return revealed;
}

interface SectionProps {
  n: number;
  section: CitySection;
  count: number;
  rows: ReactElement[];
  colors: CardColors;
  bottomInset: number;
  open: () => void;
}

function Section({ n, section, count, rows, colors, bottomInset, open }: SectionProps) {
  return (
    <View testID={`citySection-${n}`}>
      <View style={styles.header}>
        <Text style={[styles.sectionTitle, font(section.titleWeight), { color: colors.text }]}>{section.title}</Text>
        <InkPressable
          testID={`viewAll-${n}`}
          accessibilityRole="link"
          accessibilityLabel={`View all: ${section.title}`}
          splashColor={colors.divider}
          borderRadius={4}
          onPress={open}
          style={styles.viewAll}
        >
          <Text style={[styles.viewAllText, { color: colors.primary }]}>View all</Text>
        </InkPressable>
      </View>
      {rows}
      <View style={{ height: bottomInset + 16 }} />
      <View
        style={[styles.showAll, { backgroundColor: colors.primary, boxShadow: `4px 4px 8px 0px ${colors.divider}` }]}
      >
        <InkPressable
          testID={`showAll-${n}`}
          accessibilityRole="button"
          accessibilityLabel={`${showAllText(count)}: ${section.title}`}
          splashColor={withOpacity('#FFFFFF', 0.3)}
          borderRadius={24}
          onPress={open}
          style={styles.showAllTap}
        >
          <Text style={styles.showAllText}>{showAllText(count)}</Text>
        </InkPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingTop: 8, paddingRight: 24 },
  sectionTitle: { flex: 1, fontSize: 16, letterSpacing: 0.5, textAlign: 'left' },
  viewAll: { padding: 8, backgroundColor: 'transparent' },
  viewAllText: { ...font(600), fontSize: 14, textAlign: 'left' },
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  cell: { padding: 16 },
  card: { aspectRatio: 0.85 },
  picture: { width: '100%', aspectRatio: 1.5, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  lines: { flex: 1, padding: 8, justifyContent: 'center' },
  name: { ...font(600), fontSize: 14, textAlign: 'left' },
  small: { ...font(100), fontSize: 12, textAlign: 'left' },
  showAll: { marginHorizontal: 48, marginBottom: 8, height: 48, borderRadius: 24 },
  showAllTap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  showAllText: { ...font(500), color: '#FFFFFF', fontSize: 16 },
});
