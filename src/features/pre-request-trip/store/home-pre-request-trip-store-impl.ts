/*
 * Merges the trip draft, location, area and stop streams into one screen state, and turns user
 * actions into use-case calls, state changes and one-off effects. The initialize action must be
 * dispatched first: it opens the subscriptions, and until each combined source has emitted once no
 * record is applied. Choices of stop or area are not written to the state by their handlers; they
 * go out through use cases and the state picks them up from the streams. A freshly loaded stop
 * list takes a detour that may first set a pick-up in the draft. Failures leave by the error
 * channel, while the record carries on with empty values.
 */
import {
  catchError,
  combineLatest,
  concatMap,
  EMPTY,
  filter,
  from,
  map,
  merge,
  type Observable,
  Subscription,
  shareReplay,
} from "rxjs";
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { BaseStore, listenByStore } from "#/common/base/base-store";
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { LocationEntity } from "#/data/entity/location-entity";
import type { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";
import { CommonException, type QorException } from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";
import type { AttractionRepository } from "#/data/repository/attraction-repository";
import type { AuthRepository } from "#/data/repository/auth-repository";
import type { HopAreaRepository } from "#/data/repository/hop-area-repository";
import type { LocationRepository } from "#/data/repository/location-repository";
import type { PreRequestTripRepository } from "#/data/repository/pre-request-trip-repository";
import type { UserRepository } from "#/data/repository/user-repository";
import type { AppFlavorService } from "#/data/third-party/app-flavor/app-flavor-service";
import type { FirebaseAnalyticsService } from "#/data/third-party/firebase/firebase-analytics-service";
import { Tracker } from "#/data/tracker/tracker";
import { TripReviewDialogParam } from "#/features/main/dialog/trip-review/trip-review-dialog-param";
import {
  type CurrentHopAreaStatus,
  CurrentHopAreaStatusClose,
} from "#/features/main/domain/current-hop-area-status";
import type { GetCurrentHopAreaStatusStreamUseCase } from "#/features/main/domain/use-case/get-current-hop-area-status-stream-use-case";
import type { GetCurrentHopAreaStreamUseCase } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import type { GetIsChooseAreaEnabledStreamUseCase } from "#/features/main/domain/use-case/get-is-choose-area-enabled-stream-use-case";
import type { GetPendingReviewTripUseCase } from "#/features/main/domain/use-case/get-pending-review-trip-use-case";
import type { SetCurrentAreaIdUseCase } from "#/features/main/domain/use-case/set-current-area-id-use-case";
import type { CreateTripUseCase } from "../domain/use-case/create-trip-use-case";
import type { FindNearestHopPointUseCase } from "../domain/use-case/find-nearest-hop-point-use-case";
import {
  type GetCurrentAreaAttractionsStreamUseCase,
  noAttractions,
} from "../domain/use-case/get-current-area-attractions-stream-use-case";
import {
  type GetCurrentAreaHopPointsStreamUseCase,
  noHopPoints,
} from "../domain/use-case/get-current-area-hop-points-stream-use-case";
import type { SetPreRequestTripDropOffPointIdUseCase } from "../domain/use-case/set-pre-request-trip-drop-off-point-id-use-case";
import type { SetPreRequestTripPickUpPointIdUseCase } from "../domain/use-case/set-pre-request-trip-pick-up-point-id-use-case";
import type { HomePreRequestTripAction } from "./home-pre-request-trip-action";
import { HomePreRequestTripDialogState } from "./home-pre-request-trip-dialog-state";
import { HomePreRequestTripEffect } from "./home-pre-request-trip-effect";
import { HomePreRequestTripState } from "./home-pre-request-trip-state";

/** One value of the eight sources taken together. */
interface CombinedRecord {
  /**
   * An empty list also stands for a failed load, so the record alone cannot tell the two apart.
   */
  readonly attractions: readonly AttractionEntity[];
  readonly currentHopAreaStatus: CurrentHopAreaStatus;
  readonly currentLocation: LocationEntity | undefined;
  readonly dropOffPointId: string | undefined;
  readonly hopArea: HopAreaEntity | undefined;
  readonly hopAreas: readonly HopAreaEntity[];
  /**
   * Compared by reference in applyRecord, so the array must be handed on as received; a copy made
   * on the way would count as a new list on every record.
   */
  readonly hopPoints: readonly HopPointEntity[];
  readonly isChooseAreaEnabled: boolean;
  readonly pickUpPointId: string | undefined;
}

/** Every source is subscribed twice at most (record and failures); it runs once and is shared. */
const shared = <T>(source: Observable<T>) => source.pipe(shareReplay({ bufferSize: 1, refCount: true }));

/**
 * Keeps two cases apart: undefined means no stop has this id, "" means the stop exists but has no
 * English name. Callers leave the tracking property out for undefined but still send "". With
 * stops a (en "Pier") and b (no en), the ids a, b, x give "Pier", "" and undefined.
 */
const englishNameOf = (hopPoints: readonly HopPointEntity[], id: string | undefined): string | undefined => {
  const hopPoint = hopPoints.find((p) => p.id === id);
  return hopPoint === undefined ? undefined : (hopPoint.name.en ?? "");
};

export class HomePreRequestTripStoreImpl extends BaseStore<
  HomePreRequestTripState,
  HomePreRequestTripEffect,
  HomePreRequestTripAction
> {
  static override readonly storeName = "HomePreRequestTripStoreImpl";

  /** The store's own subscriptions, cancelled before the base ones. */
  private readonly ownSubscriptions = new Subscription();
  /**
   * True from the press that starts a trip request until that request settles. It is a plain
   * field, not state, because it only guards against a second request and nothing on screen
   * depends on it.
   */
  private isCreatingTrip = false;

  constructor(
    private readonly getCurrentAreaHopPointsStreamUseCase: GetCurrentAreaHopPointsStreamUseCase,
    private readonly locationRepository: LocationRepository,
    private readonly preRequestTripRepository: PreRequestTripRepository,
    private readonly setPreRequestTripPickUpPointIdUseCase: SetPreRequestTripPickUpPointIdUseCase,
    private readonly setPreRequestTripDropOffPointIdUseCase: SetPreRequestTripDropOffPointIdUseCase,
    private readonly createTripUseCase: CreateTripUseCase,
    private readonly getCurrentHopAreaStreamUseCase: GetCurrentHopAreaStreamUseCase,
    private readonly userRepository: UserRepository,
    private readonly authRepository: AuthRepository,
    private readonly findNearestHopPointUseCase: FindNearestHopPointUseCase,
    private readonly appFlavorService: AppFlavorService,
    private readonly hopAreaRepository: HopAreaRepository,
    private readonly setCurrentAreaIdUseCase: SetCurrentAreaIdUseCase,
    private readonly getCurrentHopAreaStatusStreamUseCase: GetCurrentHopAreaStatusStreamUseCase,
    private readonly getPendingReviewTripUseCase: GetPendingReviewTripUseCase,
    private readonly getIsChooseAreaEnabledStreamUseCase: GetIsChooseAreaEnabledStreamUseCase,
    private readonly firebaseAnalyticsService: FirebaseAnalyticsService,
    private readonly getCurrentAreaAttractionsStreamUseCase: GetCurrentAreaAttractionsStreamUseCase,
    private readonly attractionRepository: AttractionRepository,
    initialState: HomePreRequestTripState = HomePreRequestTripState.initial,
  ) {
    super(initialState);
  }

  /**
   * Cases that return a promise make the dispatch last as long as that work, and a rejection
   * passes through to the base class. Cases with a bare return finish at once.
   */
  protected async onDispatch(action: HomePreRequestTripAction): Promise<void> {
    switch (action.type) {
      case "initialize":
        return this.initialize();
      case "setPickUpPointId":
        return this.setPreRequestTripPickUpPointIdUseCase.call(action.value);
      case "setDropOffPointId":
        return this.setPreRequestTripDropOffPointIdUseCase.call(action.value);
      case "onClickRequestCar":
        return this.onClickRequestCar();
      case "onClickHopPointMarkerId": {
        const name = englishNameOf(this.state.hopPoints, action.value);
        // Tracking is not awaited, so a slow analytics call cannot delay opening the stop's info.
        // An unknown id is still tracked, just without point_name.
        void Tracker.track("point_marker_clicked", name === undefined ? {} : { point_name: name });
        this.setEffect(HomePreRequestTripEffect.openHopPointInfo(action.value));
        return;
      }
      case "onClickHopAreaMarkerId":
        return this.changeArea(action.value);
      case "onClickAttractionMarkerId":
        this.setEffect(HomePreRequestTripEffect.openAttractionDetail(action.value));
        return;
      case "dismissDialog":
      case "onClickBuyOrUsePackageLater":
        this.dismissDialog();
        return;
      case "onClickBuyPackage": {
        // No address configured: nothing happens and the dialog stays.
        const url = this.authRepository.getBuyPackageUrl();
        if (url) this.setEffect(HomePreRequestTripEffect.openUrl(url));
        return;
      }
      case "onClickUsePackage":
      case "onClickLogin":
        // The dialog is closed before the login page opens, so it is not still showing when the
        // user comes back.
        this.dismissDialog();
        this.setEffect(HomePreRequestTripEffect.openLoginPage());
        return;
      case "onChangeMapZoomLevel":
        this.setState((s) => HomePreRequestTripState.copyWith(s, { zoomLevel: action.zoomLevel }));
        return;
    }
  }

  /**
   * Own subscriptions go first so that no record or failure can reach setState or setError while
   * the base class is shutting down.
   */
  override dispose(): void {
    this.ownSubscriptions.unsubscribe();
    super.dispose();
  }

  /**
   * Wires the streams, then the dialogs, then looks for a trip to review. Run it once per store: a
   * second run would add a second set of subscriptions, and each stop list would be handled twice.
   */
  private async initialize(): Promise<void> {
    // Shared because the same results feed both the record and the failure stream; unshared, each
    // subscriber would start its own run of the use case.
    const hopPointResults = shared(this.getCurrentAreaHopPointsStreamUseCase.call());
    const hopAreaResults = shared(this.getCurrentHopAreaStreamUseCase.call());
    // A failed load becomes the noHopPoints constant rather than a fresh []. Two failures in a row
    // therefore carry the same reference and the second is not taken for a newly loaded list.
    const hopPoints = hopPointResults.pipe(
      map((result) =>
        result.fold(
          () => noHopPoints,
          (list) => list,
        ),
      ),
    );
    // Folds both a failure and a null area into undefined, so users of this stream have a single
    // "no area" value to check.
    const hopArea = hopAreaResults.pipe(
      map((result) =>
        result.fold(
          (): HopAreaEntity | undefined => undefined,
          (area) => area ?? undefined,
        ),
      ),
    );
    // A failure here only yields an empty list. Unlike stops and area, it is not part of the
    // failures stream below, so the user sees no error for it.
    const attractions = this.getCurrentAreaAttractionsStreamUseCase.call().pipe(
      map((result) =>
        result.fold(
          () => noAttractions,
          (list) => list,
        ),
      ),
    );
    const hopAreas = this.hopAreaRepository.availableHopAreasStream;

    if (isFirstEdition(this.appFlavorService)) this.watchLatestAreaWithConsent(hopArea);

    // combineLatest emits once all eight sources have a value, then again on each change of one of
    // them. The array order must match the destructuring in next and the parameters of recordOf.
    this.ownSubscriptions.add(
      combineLatest([
        this.preRequestTripRepository.entityStream,
        this.locationRepository.locationStream,
        hopPoints,
        hopArea,
        hopAreas,
        this.getCurrentHopAreaStatusStreamUseCase.call(),
        this.getIsChooseAreaEnabledStreamUseCase.call(),
        attractions,
      ]).subscribe({
        next: ([trip, location, points, area, areas, status, isChooseAreaEnabled, attractionList]) =>
          this.applyRecord(
            this.recordOf(trip, location, points, area, areas, status, isChooseAreaEnabled, attractionList),
          ),
        // An error, unlike a failed result, ends the combined subscription; the state then keeps
        // the values last applied.
        error: (error: unknown) => Logger.log(`combine error ${String(error)}`, this.logTag),
      }),
    );

    // Returning [value] or [] from concatMap filters and unwraps in one step, with r narrowed to
    // the failure side. Subscribing after the record is fine because the shared streams replay
    // their latest result to a late subscriber.
    const failures: Observable<QorException> = merge(
      hopPointResults.pipe(concatMap((r) => (r.isLeft() ? [r.value] : []))),
      hopAreaResults.pipe(concatMap((r) => (r.isLeft() ? [r.value] : []))),
    );
    this.ownSubscriptions.add(failures.subscribe((failure) => this.setError(failure)));

    this.initializeDialogState();
    // Awaited, so the initialize dispatch ends only when the lookup does. The lookup catches its
    // own errors and cannot make initialize fail.
    await this.openPendingReview();
  }

  /**
   * Gives the positional tuple names and reduces a null location to undefined, the only form the
   * record allows.
   */
  private recordOf(
    trip: PreRequestTripEntity,
    location: LocationEntity | null | undefined,
    hopPoints: readonly HopPointEntity[],
    hopArea: HopAreaEntity | undefined,
    hopAreas: readonly HopAreaEntity[],
    currentHopAreaStatus: CurrentHopAreaStatus,
    isChooseAreaEnabled: boolean,
    attractions: readonly AttractionEntity[],
  ): CombinedRecord {
    return {
      attractions,
      currentHopAreaStatus,
      currentLocation: location ?? undefined,
      dropOffPointId: trip.dropOffPointId,
      hopArea,
      hopAreas,
      hopPoints,
      isChooseAreaEnabled,
      pickUpPointId: trip.pickUpPointId,
    };
  }

  /**
   * Either applies the record whole or, for a new list with a nearest stop, stores just the list
   * and changes the draft. Example: the state holds L0 and a record brings L1 with stops a, b, c
   * and drop-off b. The candidates are a and c; if a is nearest, L1 is stored and a becomes the
   * pick-up. The next record carries L1 again, is no longer new, and is applied with pick-up a.
   */
  private applyRecord(record: CombinedRecord): void {
    // A newly loaded list, even one equal to the held one, proposes the nearest stop.
    const isNewList = record.hopPoints !== this.state.hopPoints;
    // With the attraction feature enabled no stop is proposed and each record is applied directly.
    if (isNewList && !this.attractionRepository.isPreRequestAttractionEnabled()) {
      // Never the drop-off: taking its stop would clear the drop-off.
      const candidates = record.hopPoints.filter((p) => p.id !== record.dropOffPointId);
      const nearest = this.findNearestHopPointUseCase.call(record.currentLocation, candidates);
      // No nearest stop, for instance when none is found among the candidates, falls through to
      // the normal path, so the record is still applied.
      if (nearest) {
        // The list has to be stored before the pick-up is set. Otherwise the record caused by that
        // change would again look new and propose a stop again, without end.
        this.setState((s) => HomePreRequestTripState.copyWith(s, { hopPoints: record.hopPoints }));
        // The changed draft comes back as the next record, applied in full.
        this.setPreRequestTripPickUpPointIdUseCase.call(nearest.id).catch((error: unknown) => {
          Logger.log(`set nearest pick-up error ${String(error)}`, this.logTag);
        });
        return;
      }
    }
    this.applyDataToState(record);
  }

  /**
   * Writes all fields in one setState, so observers never see stops of one area beside the id of
   * another record. Loading, dialog and zoom level are not part of the record and stay as they
   * are. This is also the one place that ends initializing.
   */
  private applyDataToState(record: CombinedRecord): void {
    this.setState((s) =>
      HomePreRequestTripState.copyWith(s, {
        initializing: false,
        hopPoints: record.hopPoints,
        hopAreas: record.hopAreas,
        attractions: record.attractions,
        currentHopAreaStatus: record.currentHopAreaStatus,
        isChooseAreaEnabled: record.isChooseAreaEnabled,
        pickUpPointId: record.pickUpPointId,
        dropOffPointId: record.dropOffPointId,
        currentLocation: record.currentLocation,
        currentArea: record.hopArea,
      }),
    );
  }

  /**
   * Reports the name of each known area as an analytics property, provided the user agreed.
   * concatMap finishes one area before starting the next, so a slow check for area A cannot
   * overwrite the value set for a later area B.
   */
  private watchLatestAreaWithConsent(hopArea: Observable<HopAreaEntity | undefined>): void {
    this.ownSubscriptions.add(
      hopArea
        .pipe(
          filter((area): area is HopAreaEntity => area !== undefined),
          concatMap((area) =>
            from(
              (async () => {
                // Read anew for each area, so a changed consent counts from the next area on.
                const consents = await this.userRepository.getLatestConsents();
                // Strictly true: a missing answer counts as no consent.
                if (consents.isAllowed === true) {
                  await this.firebaseAnalyticsService.setUserProperty("latest_area_with_consent", area.name);
                }
              })(),
            ).pipe(catchError(() => EMPTY)),
          ),
        )
        .subscribe(),
    );
  }

  /**
   * Chooses the opening dialog and keeps watching for login changes. The order of the checks is
   * their priority: waiting terms, then a lost session, then a successful login.
   */
  private initializeDialogState(): void {
    const firstEdition = isFirstEdition(this.appFlavorService);
    listenByStore(this.authRepository.notifyChangeStream, this, () => {
      // Terms or consents waiting come first; the markers stay pending until then.
      if (
        firstEdition &&
        (this.userRepository.unacceptedTerms !== undefined ||
          this.userRepository.unacceptedConsents !== undefined)
      ) {
        return;
      }
      // Returns before the login marker is asked for, so when both are set the expiry dialog wins
      // and the login marker is left for a later notification.
      if (this.authRepository.getUnAuthorizeExceptionThenReset() !== undefined) {
        const dialogState = firstEdition
          ? HomePreRequestTripDialogState.sessionExpired
          : HomePreRequestTripDialogState.packageExpired;
        this.setState((s) => HomePreRequestTripState.copyWith(s, { dialogState }));
        return;
      }
      if (this.authRepository.getLoginSuccessThenReset() !== undefined) {
        this.setState((s) =>
          HomePreRequestTripState.copyWith(s, { dialogState: HomePreRequestTripDialogState.loginSuccess }),
        );
      }
    });
    // Comes after the listener is registered and checks dialogState, so a dialog already chosen is
    // not replaced by the first-time one.
    if (firstEdition && this.userRepository.userId === undefined && this.state.dialogState === undefined) {
      this.setState((s) =>
        HomePreRequestTripState.copyWith(s, { dialogState: HomePreRequestTripDialogState.firstTime }),
      );
    }
  }

  private async openPendingReview(): Promise<void> {
    // Typed from the use case's own signature, so it follows any change of that result. Declared
    // outside the try so that only the lookup is covered by the catch.
    let pending: Awaited<ReturnType<GetPendingReviewTripUseCase["call"]>>;
    try {
      pending = await this.getPendingReviewTripUseCase.call();
    } catch (error) {
      Logger.log(`pending review error ${String(error)}`, this.logTag);
      return;
    }
    if (!pending) return;
    this.setEffect(
      HomePreRequestTripEffect.openTripReview(
        TripReviewDialogParam.create({
          tripId: pending.tripId,
          tripDoneDateTime: pending.tripDoneDate,
          dropOffHopPointName: pending.dropOffHopPointName,
          openFromHistory: false,
        }),
      ),
    );
  }

  /**
   * Passes the key with an explicit undefined; this clears the dialog only as long as copyWith
   * tells a present undefined from an absent key.
   */
  private dismissDialog(): void {
    this.setState((s) => HomePreRequestTripState.copyWith(s, { dialogState: undefined }));
  }

  /**
   * Shows the loading cover while the area is switched and removes it on success and failure
   * alike. It does not write currentArea; that arrives with a later record.
   */
  private async changeArea(areaId: string): Promise<void> {
    await this.runCatching(
      async () => {
        this.setLoading(true);
        await this.setCurrentAreaIdUseCase.call(areaId);
      },
      { onFinally: () => this.setLoading(false) },
    );
  }

  /**
   * The checks run from cheapest refusal to real work: login, closed area, cool-down, then the
   * edition's own path. Nothing is awaited before the flag is set, so two quick presses cannot
   * both get through.
   */
  private async onClickRequestCar(): Promise<void> {
    if (this.userRepository.userId === undefined) {
      this.setEffect(HomePreRequestTripEffect.openLoginPage());
      return;
    }
    const status = this.state.currentHopAreaStatus;
    // Rejects the dispatch with the message supplied by the status, so the reason shown comes from
    // the area itself.
    if (status instanceof CurrentHopAreaStatusClose) throw new CommonException({ message: status.message });
    // Read from the draft at the time of the press. With 1 second or more left the request is held
    // back; 0.4 lets it pass.
    if (this.preRequestTripRepository.entity.remainingCoolDownFromCancelTripInSeconds >= 1) {
      this.setEffect(HomePreRequestTripEffect.showCancelTripSuccessDialog());
      return;
    }
    if (isFirstEdition(this.appFlavorService)) {
      const { hopPoints, pickUpPointId, dropOffPointId } = this.state;
      const fromPoint = englishNameOf(hopPoints, pickUpPointId);
      const toPoint = englishNameOf(hopPoints, dropOffPointId);
      void Tracker.track("press_next_to_number_of_passenger", {
        ...(fromPoint === undefined ? {} : { fromPoint }),
        ...(toPoint === undefined ? {} : { toPoint }),
      });
      // In this edition the press creates no trip here; it only leads on to the choice of vehicle
      // type.
      this.setEffect(HomePreRequestTripEffect.openChooseVehicleType());
      return;
    }
    // A second press while the request runs sends nothing and keeps the cover up.
    if (this.isCreatingTrip) return;
    this.isCreatingTrip = true;
    // Not awaited, so the dispatch ends while the request is still running; errors are left to
    // runCatching.
    void this.runCatching(
      async () => {
        this.setLoading(true);
        await this.createTripUseCase.call();
      },
      {
        onFinally: () => {
          // Cleared before the cover goes down, so a press made as soon as loading turns false is
          // accepted. It runs after a failure too, or the button would stay dead.
          this.isCreatingTrip = false;
          this.setLoading(false);
        },
      },
    );
  }

  private setLoading(loading: boolean): void {
    this.setState((s) => HomePreRequestTripState.copyWith(s, { loading }));
  }
}
