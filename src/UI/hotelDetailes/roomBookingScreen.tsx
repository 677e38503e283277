/*
 * Draws one hotel's rooms as a scrolling list of cards beneath a header that stays put and carries
 * the hotel's name. The outer component holds what must last as long as the screen is mounted: one
 * booking model, the room list and one animation controller. BaseWidget's builder passes the model
 * on to the page, which hands the same model and controller to every card, so the cards share one
 * loading state and one entrance run.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Hotel } from '@/models/Hotel';
import type { Rooms } from '@/models/Room';
import { BookModel } from '@/provider_models/booking_model';
import { useService } from '@/provider_setup';
import { Api } from '@/services/api_service';
import { font, withOpacity } from '@/UI/appTheme';
import { BaseWidget } from '@/UI/base_widget';
import { useAppNavigator } from '@/UI/routes/navigator';
import { type AnimationController, rowEntranceAnimation, useAnimationController } from '@/UI/shared/animation';
import { IconButton } from '@/UI/shared/iconButton';
import { MaterialIcons } from '@/UI/shared/icons';
import { softShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';

import { RoomBookView } from './roomBookView';

export interface RoomBookingScreenProps {
  /** The hotel's room offers; none when the screen is opened without data. */
  roomData?: readonly Rooms[] | null;
  /**
   * Unlike the rooms, this is read at each render, so a later value changes the title and what the
   * cards receive; with null the title is blank.
   */
  hotel?: Hotel | null;
}

/**
 * Takes the place of null or undefined room data, so the list and `rooms.length` have an array to
 * work on.
 */
const NO_ROOMS: readonly Rooms[] = [];

/** The rooms of one hotel, one card each, with the booking of a room for the shared stay. */
export function RoomBookingScreen({ roomData, hotel }: RoomBookingScreenProps) {
  const api = useService(Api);
  // The initializer form keeps one model across renders; building it in the body would replace the
  // model, and lose its loading state, each time the screen renders.
  const [model] = useState(() => new BookModel({ api }));
  // Taken when first shown, like the model: later props are not shown.
  const [rooms] = useState(() => roomData ?? NO_ROOMS);
  const animationController = useAnimationController({ duration: 2000 });
  return (
    <BaseWidget
      model={model}
      builder={(m) => (
        <RoomBookingPage model={m} rooms={rooms} hotel={hotel ?? null} animationController={animationController} />
      )}
    />
  );
}

interface PageProps {
  model: BookModel;
  rooms: readonly Rooms[];
  hotel: Hotel | null;
  animationController: AnimationController;
}

function RoomBookingPage({ model, rooms, hotel, animationController }: PageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();

  // `rooms` keeps its identity, so `extraData` is what makes FlatList draw its rows again when
  // loading changes. The index in the key keeps offers with the same id apart: `r1` at positions 0
  // and 2 gives `r1-0` and `r1-2`.
  return (
    <View testID="roomBookingScreen" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View
        style={[
          styles.header,
          {
            paddingTop: insets.top,
            backgroundColor: theme.backgroundColor,
            boxShadow: softShadow(theme.dividerColor),
          },
        ]}
      >
        <View style={styles.bar}>
          <HeaderButton
            testID="roomBookingBack"
            label="Back"
            icon="arrow-back"
            color={theme.textTheme.body1.color}
            onPress={() => nav.pop()}
            ink
          />
          <Text
            testID="roomBookingTitle"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: theme.textTheme.title.color }]}
          >
            {hotel?.name ?? ''}
          </Text>
          <HeaderButton
            testID="roomBookingFavourite"
            label="Favourite"
            icon="favorite-border"
            color={theme.textTheme.body1.color}
          />
        </View>
      </View>
      <FlatList
        testID="roomList"
        data={rooms}
        extraData={model.loading}
        keyExtractor={(room, i) => `${room.id}-${i}`}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        renderItem={({ item, index }) => (
          <RoomBookView
            roomData={item}
            animationController={animationController}
            animation={rowEntranceAnimation(animationController, index, rooms.length)}
            model={model}
            hotel={hotel}
          />
        )}
      />
    </View>
  );
}

function HeaderButton(props: {
  testID: string;
  label: string;
  icon: 'arrow-back' | 'favorite-border';
  color: string;
  onPress?: () => void;
  /** Its round splash shows on every platform, not on Android alone. */
  ink?: boolean;
}) {
  const theme = useAppTheme();
  // Both variants use this colour and a radius of 24; they differ only in the props that carry
  // them.
  const splash = withOpacity(theme.primaryColor, 0.2);
  return (
    <IconButton
      testID={props.testID}
      label={props.label}
      onPress={props.onPress}
      {...(props.ink
        ? { splashColor: splash, splashRadius: 24 }
        : { android_ripple: { color: splash, borderless: true, radius: 24 } })}
      style={styles.headerButton}
    >
      <MaterialIcons name={props.icon} size={24} color={props.color} />
    </IconButton>
  );
}

/**
 * Serves as bar height and as both sides of the square buttons. Equal buttons left and right keep
 * the flexible title centred: a bar 360 wide leaves it 360 − 2 × 56 = 248.
 */
const APP_BAR = 56;

/**
 * The header comes before the list in the tree, so without its `zIndex` the cards would be painted
 * over its shadow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { zIndex: 1 },
  bar: { height: APP_BAR, flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: APP_BAR, height: APP_BAR, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(600), flex: 1, fontSize: 22, textAlign: 'center' },
});
