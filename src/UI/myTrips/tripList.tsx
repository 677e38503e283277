import { type ReactElement, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import type { ReservationStatus } from '@/models/reservation_status';
import { BookModel } from '@/provider_models/booking_model';
import { useService } from '@/provider_setup';
import { Api } from '@/services/api_service';
import { DialogService } from '@/services/dialog_service';
import { BaseWidget } from '@/UI/base_widget';
import { type AnimationController, entranceStyle, rowEntranceAnimation } from '@/UI/shared/animation';
import { ShimmeringLoadingCard } from '@/UI/shared/loadingCard';
import { errorText, log } from '@/util/logger';

/** How far a trip row rises as it enters. */
const ROW_RISE = 50;

/** What a list row is given besides its reservation. */
export interface TripRow {
  /** The list's controller, which runs the rows in and out. */
  readonly animationController: AnimationController;
  /** This row's staggered 0..1 entrance over the controller. */
  readonly animation: Animated.AnimatedInterpolation<number>;
}

/**
 * What building a row does to the list's controller: it starts it forward unless it already runs forward or stands
 * at 1. A reverse run is a change of tab taking the rows out; a row built meanwhile (data arriving, a row scrolled
 * into view) must not cut it short, or the other tab would never come.
 */
export function startRowsIn(controller: AnimationController): void {
  if (controller.isAnimating && controller.status === 'reverse') return;
  void controller.forwardIfIdle();
}

/** What each list gives its row view. */
export interface TripRowViewProps extends TripRow {
  /** The upcoming list shows the hotel name above the card; the finished list puts the text panel left of the photo. */
  readonly isShowDate: boolean;
  readonly callback: () => void;
  readonly reservationData: ReservationStatus;
  readonly testID?: string;
}

/** A row fades in with its entrance value while it rises 50 points into place. */
export function useRowEntranceStyle(animation: Animated.AnimatedInterpolation<number>) {
  return useMemo(() => entranceStyle(animation, ROW_RISE), [animation]);
}

/** Which reservations a list shows, and whether its request has ended. */
export interface TripListSource {
  readonly load: (model: BookModel) => Promise<ReservationStatus[] | null>;
  readonly read: (model: BookModel) => { readonly list: ReservationStatus[] | null; readonly ended: boolean };
}

export interface TripListProps {
  readonly testID: string;
  readonly animationController: AnimationController;
  readonly source: TripListSource;
  /** The finished list runs its controller forward as soon as it is shown, before it asks for its data. */
  readonly startOnShow?: boolean;
  readonly renderRow: (reservation: ReservationStatus, index: number, row: TripRow) => ReactElement;
}

/**
 * A reservation list with its own `BookModel`: the shimmering card while the request runs, then one row per
 * reservation. A request that ended without a list shows no rows, never the card for ever.
 */
export function TripList({ testID, animationController, source, startOnShow = false, renderRow }: TripListProps) {
  const api = useService(Api);
  const dialogService = useService(DialogService);
  const [model] = useState(() => new BookModel({ api, dialogService }));
  const [start] = useState(() => (m: BookModel) => {
    if (startOnShow) void animationController.forward();
    source.load(m).catch((error: unknown) => log('reservations not loaded:', errorText(error)));
  });

  useLayoutEffect(() => {
    model.setOnScreen(true);
    return () => model.setOnScreen(false);
  }, [model]);

  return (
    <View testID={testID} style={styles.fill}>
      <BaseWidget
        model={model}
        onModelReady={start}
        builder={(m) => {
          const { list, ended } = source.read(m);
          if (m.loading || (list === null && !ended)) {
            return <ShimmeringLoadingCard />;
          }
          return (
            <TripRows
              testID={`${testID}Rows`}
              reservations={list ?? []}
              animationController={animationController}
              renderRow={renderRow}
            />
          );
        }}
      />
    </View>
  );
}

interface TripRowsProps {
  readonly testID: string;
  readonly reservations: readonly ReservationStatus[];
  readonly animationController: AnimationController;
  readonly renderRow: TripListProps['renderRow'];
}

function TripRows({ testID, reservations, animationController, renderRow }: TripRowsProps) {
  const count = reservations.length;
  // Every build of the list builds its rows again, and so asks for their entrance: after a tab tapped away and back,
  // that runs the rows in again.
  useEffect(() => {
    if (count > 0) startRowsIn(animationController);
  });

  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={reservations}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <RowStart animationController={animationController}>
          {renderRow(item, index, {
            animationController,
            animation: rowEntranceAnimation(animationController, index, count),
          })}
        </RowStart>
      )}
    />
  );
}

/** A row that scrolls into view asks for the entrance too. */
function RowStart({
  animationController,
  children,
}: {
  animationController: AnimationController;
  children: ReactElement;
}) {
  useEffect(() => startRowsIn(animationController), [animationController]);
  return children;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 16 },
});
