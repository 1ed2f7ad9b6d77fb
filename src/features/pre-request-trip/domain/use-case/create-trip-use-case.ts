/*
 * Turns the drafted trip into a create request and moves the app's held state from draft to
 * current trip. Draft values, user details, edition, app version and locale are gathered into one
 * body, and the reply is handed to the current-trip repository. The order matters: the held
 * current trip is reset before the request goes out, and the draft is reset only after the new
 * trip is held, so a failed request leaves the draft in place. Overlapping calls share one promise
 * and therefore one outcome.
 */
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { CreateTripRequestBodyEntity } from "#/data/entity/create-trip-request-body-entity";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripPaymentMethodType } from "#/data/entity/enums/trip-payment-method-type";
import type { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import { preRequestTripRepositoryProvider } from "#/data/repository/pre-request-trip-repository";
import { tripRepositoryProvider } from "#/data/repository/trip-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import type { AppFlavorService } from "#/data/third-party/app-flavor/app-flavor-service";
import { appFlavorServiceProvider } from "#/data/third-party/app-flavor/app-flavor-service";
import { localizationServiceProvider } from "#/data/third-party/localization/localization-service";
import { packageInfoServiceProvider } from "#/data/third-party/package-info/package-info-service";
import { Tracker } from "#/data/tracker/tracker";
import { provider } from "#/lib/provider";
import type { AppLocale } from "#/localization/app-locale";

export interface CreateTripUseCase {
  /** Completes once the created trip is held; a call while one runs shares that run's outcome. */
  call(): Promise<void>;
}

/**
 * This interface and the ones after it list just the members this use case touches, so the class
 * depends on no more of each repository or service than it calls.
 */
interface PreRequestTripHolder {
  readonly entity: PreRequestTripEntity;
  reset(): Promise<void>;
}

interface TripCreator {
  createTrip(body: CreateTripRequestBodyEntity): Promise<CurrentTripEntity>;
}

interface CurrentTripHolder {
  setCurrentTrip(trip: CurrentTripEntity | undefined): void;
  reset(): Promise<void>;
}

interface TripRequester {
  readonly userId: string | null | undefined;
  readonly currentAreaId: string | null | undefined;
  readonly packageGroupSize: number | null | undefined;
  addRecentPickUpHopPointId(id: string): Promise<void>;
  addRecentDropOffHopPointId(id: string): Promise<void>;
}

interface PackageInfo {
  readonly packageInfo: { readonly version: string } | null | undefined;
}

interface CurrentLocale {
  readonly currentLocale: AppLocale;
}

/**
 * A method without an entry here is sent as CASH, by the fallback where createTrip does the
 * lookup.
 */
const walletTypeOf = new Map<TripPaymentMethodType, string>([
  [TripPaymentMethodType.wallet, "CASH"],
  [TripPaymentMethodType.pass, "PASS"],
  [TripPaymentMethodType.package, "PACKAGE"],
]);

export class CreateTripUseCaseImpl implements CreateTripUseCase {
  /**
   * Set while a request runs and undefined otherwise. It is cleared after success and failure
   * alike, so a failed attempt does not block the next press.
   */
  private running: Promise<void> | undefined;

  constructor(
    private readonly preRequestTripRepository: PreRequestTripHolder,
    private readonly tripRepository: TripCreator,
    private readonly currentTripRepository: CurrentTripHolder,
    private readonly userRepository: TripRequester,
    private readonly appFlavorService: AppFlavorService,
    private readonly packageInfoService: PackageInfo,
    private readonly localizationService: CurrentLocale,
  ) {}

  call(): Promise<void> {
    // One request at a time: a second press must not send a second trip, and its caller waits
    // for the one that runs (a loading cover must not lift early).
    if (this.running) return this.running;
    // The callback of finally runs in a later microtask, even if createTrip ends early, so it
    // cannot clear the field before the assignment below sets it. A rejection passes through
    // finally to every caller sharing the run.
    const run = this.createTrip().finally(() => {
      this.running = undefined;
    });
    this.running = run;
    return run;
  }

  private async createTrip(): Promise<void> {
    const serviceName = this.appFlavorService.appFlavor.serviceCode;
    const firstEdition = isFirstEdition(this.appFlavorService);
    // The trip choices below are worked out before the first await, so the tracked event and the
    // request body carry the same values.
    const draft = this.preRequestTripRepository.entity;
    const pickUpHopPointId = draft.pickUpPointId ?? "";
    const dropOffHopPointId = draft.dropOffPointId ?? "";
    // The first edition takes the size from the draft, other editions from the user's package.
    // Only null and undefined become 1; a 0 would stay 0.
    const groupSize = (firstEdition ? draft.groupSize : this.userRepository.packageGroupSize) ?? 1;
    const isPrivate = firstEdition ? draft.isPrivate : false;
    // Other editions ignore the draft's payment method: a draft set to pass gives PASS in the
    // first edition and PACKAGE elsewhere.
    const walletType = firstEdition ? (walletTypeOf.get(draft.paymentMethodType) ?? "CASH") : "PACKAGE";
    const vehicleType = draft.vehicleType?.apiValue;

    // Not awaited, so the request does not wait for this event to be delivered.
    void Tracker.track("press_request_car", {
      walletType,
      num_passenger: groupSize,
      car_type: vehicleType ?? "",
      is_whole_car: isPrivate ? "true" : "false",
    });
    await Tracker.trackAppsFlyer();
    await this.currentTripRepository.reset();

    const body = CreateTripRequestBodyEntity.create({
      passengerId: this.userRepository.userId ?? "",
      hopAreaId: this.userRepository.currentAreaId ?? "",
      pickUpHopPointId,
      dropOffHopPointId,
      groupSize,
      isPrivate,
      walletType,
      appVersion: this.packageInfoService.packageInfo?.version ?? "",
      appPlatform: "Android",
      locale: this.localizationService.currentLocale.name,
      vehicleType,
      serviceName,
    });
    // A rejection here skips everything below: no recent stops are added, no trip is set and the
    // draft is not reset.
    const created = await this.tripRepository.createTrip(body);
    void Tracker.track("received_request_car_response");

    await this.userRepository.addRecentPickUpHopPointId(pickUpHopPointId);
    await this.userRepository.addRecentDropOffHopPointId(dropOffHopPointId);
    // Set before the draft is reset, so there is no moment when the draft is already gone and the
    // new trip is not yet held.
    this.currentTripRepository.setCurrentTrip(created);
    await this.preRequestTripRepository.reset();
  }
}

export const createTripUseCaseProvider = provider<CreateTripUseCase>(
  (ref) =>
    new CreateTripUseCaseImpl(
      ref.read(preRequestTripRepositoryProvider),
      ref.read(tripRepositoryProvider),
      ref.read(currentTripRepositoryProvider),
      ref.read(userRepositoryProvider),
      ref.read(appFlavorServiceProvider),
      ref.read(packageInfoServiceProvider),
      ref.read(localizationServiceProvider),
    ),
  { name: "createTripUseCaseProvider" },
);
