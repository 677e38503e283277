/*
 * Shows the sample reviews as a scrolling page with a close button. The screen owns a single
 * animation controller and hands it to each row along with that row's own share of the run, worked
 * out from its index and the length of the list. The screen never starts the controller: the rows
 * do so once they are mounted. The close button pops the page from the navigator.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/models/assetImages';
import { HotelListData } from '@/models/hotelListData';
import { font, withOpacity } from '@/UI/appTheme';
import { useAppNavigator } from '@/UI/routes/navigator';
import {
  type AnimationController,
  entranceStyle,
  rowEntranceAnimation,
  useAnimationController,
} from '@/UI/shared/animation';
import { IconButton } from '@/UI/shared/iconButton';
import { MaterialIcons } from '@/UI/shared/icons';
import { scrollRegion } from '@/UI/shared/scrollRegion';
import { useAppTheme } from '@/UI/themeContext';
import { decimalText } from '@/util/decimal';

import { HotelStars } from './hotelStars';

/**
 * The controller is shared among the rows, while `animation` belongs to one row and is derived
 * from that controller.
 */
export interface ReviewsViewProps {
  readonly reviewData: HotelListData;
  /** Started forward, unless it already runs or has finished, when the row is built. */
  readonly animationController: AnimationController;
  /** 0..1: the row fades in while it rises 40 points. */
  readonly animation: Animated.AnimatedInterpolation<number> | Animated.Value;
}

/** One sample review: picture, name, date, score out of ten with its stars, the text and "Reply". */
export function ReviewsView({ reviewData, animationController, animation }: ReviewsViewProps) {
  const theme = useAppTheme();
  // Kept between renders while `animation` is the same object, so the style is not built anew each
  // time.
  const style = useMemo(() => entranceStyle(animation, 40), [animation]);
  // With no dependency list this runs after every render of every row. That is harmless only
  // because `forwardIfIdle` leaves a running or finished controller alone; a plain restart would
  // replay the entrance whenever a row is drawn again.
  useEffect(() => {
    void animationController.forwardIfIdle();
  });
  // Below, the score is printed as it is but halved for the stars, which count to five: 7.5 reads
  // "(7.5)" beside 3.75 stars.
  const faint = theme.disabledColor;
  return (
    <Animated.View testID="reviewsView" style={style}>
      <View style={styles.body}>
        <View style={styles.head}>
          <View
            style={[
              styles.avatarBox,
              { backgroundColor: theme.primaryColor, boxShadow: `0px 2px 6px 0px ${theme.dividerColor}` },
            ]}
          >
            <Image source={assetImage(reviewData.imagePath)} resizeMode="cover" style={styles.avatar} />
          </View>
          <View style={styles.column}>
            <Text style={[styles.name, { color: theme.textTheme.body1.color }]}>{reviewData.titleTxt}</Text>
            <Text style={[styles.thin, { color: faint }]}>{reviewData.dateText}</Text>
            <View style={styles.scoreRow}>
              <Text testID="reviewScore" style={[styles.thin, { color: theme.textTheme.body1.color }]}>
                {`(${decimalText(reviewData.rating)})`}
              </Text>
              <HotelStars testID="reviewStars" rating={reviewData.rating / 2} size={16} style={styles.stars} />
            </View>
          </View>
        </View>
        <Text style={[styles.thin, styles.text, { color: faint }]}>{reviewData.subTxt}</Text>
        <View style={styles.replyRow}>
          <Text style={[styles.reply, { color: theme.primaryColor }]}>Reply</Text>
          <MaterialIcons name="arrow-forward" size={14} color={theme.primaryColor} />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </Animated.View>
  );
}

/** Every sample review, entering one after the other. */
export function ReviewsListScreen() {
  const theme = useAppTheme();
  // The top inset pads the page, whereas the bottom one pads the list's content. Rows can so
  // scroll through the bottom edge while the last one still comes to rest above it: an inset of 34
  // gives a padding of 42.
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();
  // Read once and held for the life of the screen. The row keys are bare indexes, which suits a
  // list that is not sorted, filtered or added to here.
  const [reviewsList] = useState(() => HotelListData.reviewsList);
  // Lasts 2000 ms for all rows together, not for each. A row that is first built after the run has
  // ended does not start it again.
  const animationController = useAnimationController({ duration: 2000 });

  return (
    <View
      testID="reviewsListScreen"
      style={[styles.page, { paddingTop: insets.top, backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      {appBar(() => nav.pop(), theme.textTheme.title.color)}
      <FlatList
        testID="reviewsList"
        {...scrollRegion('Reviews')}
        data={reviewsList}
        bounces
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={{ paddingTop: 8, paddingBottom: insets.bottom + 8 }}
        renderItem={({ item, index }) => (
          <ReviewsView
            reviewData={item}
            animationController={animationController}
            animation={rowEntranceAnimation(animationController, index, reviewsList.length)}
          />
        )}
      />
    </View>
  );
}

/**
 * A plain function without hooks, called during the screen's render, so whatever it needs from the
 * theme or the navigator must come in as an argument. The number in the title is part of a fixed
 * text and does not follow the length of the list.
 */
function appBar(close: () => void, color: string) {
  return (
    <View style={styles.appBar}>
      <IconButton
        testID="reviewsClose"
        label="Close"
        onPress={close}
        android_ripple={{ color: withOpacity('#000000', 0.1), borderless: true, radius: 24 }}
        style={styles.close}
      >
        <MaterialIcons name="close" size={24} color={color} />
      </IconButton>
      <Text style={[styles.title, { color }]}>Reviews (20)</Text>
    </View>
  );
}

/**
 * The avatar's box hides its overflow because the image itself is square; without that the rounded
 * corners would be covered.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingHorizontal: 8, paddingTop: 4 },
  close: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(700), fontSize: 22, marginLeft: 16, marginTop: 4 },
  body: { paddingHorizontal: 24, paddingTop: 16 },
  head: { flexDirection: 'row' },
  avatarBox: { width: 48, height: 48, borderRadius: 8, overflow: 'hidden' },
  avatar: { width: 48, height: 48 },
  column: { marginLeft: 12, flex: 1 },
  name: { ...font(600), fontSize: 14 },
  thin: { ...font(100), fontSize: 14 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  stars: { marginLeft: 4 },
  text: { marginTop: 8 },
  replyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 4, marginBottom: 8 },
  reply: { ...font(600), fontSize: 14, marginRight: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 24 },
});
