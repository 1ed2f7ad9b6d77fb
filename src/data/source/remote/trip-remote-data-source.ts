/*
 * Defines the trip operations and carries them out over the passenger API. Cancelling, confirming
 * and reviewing pass a JSON body, a reader and a path to the service, which returns the entity.
 * Creating and the three reads fetch the raw text instead and take its "data" part here, because
 * the reads must turn a null there into a null result, while a created trip must exist. The
 * provider at the end hands out this implementation unless it is overridden.
 */
import { CancelTripEntity } from "#/data/entity/cancel-trip-entity";
import { CancelTripRequestBodyEntity } from "#/data/entity/cancel-trip-request-body-entity";
import { ConfirmPickUpTripEntity } from "#/data/entity/confirm-pick-up-trip-entity";
import { ConfirmPickupRequestBodyEntity } from "#/data/entity/confirm-pickup-request-body-entity";
import { CreateTripRequestBodyEntity } from "#/data/entity/create-trip-request-body-entity";
import { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import type { TripStatus } from "#/data/entity/enums/trip-status";
import { PendingReviewTripEntity } from "#/data/entity/pending-review-trip-entity";
import { ReviewTripEntity } from "#/data/entity/review-trip-entity";
import { ReviewTripRequestBodyEntity } from "#/data/entity/review-trip-request-body-entity";
import { TripDriverStatusInfoEntity } from "#/data/entity/trip-driver-status-info-entity";
import { provider } from "#/lib/provider";
import { dataOf, type PassengerApiService, passengerApiServiceProvider } from "./passenger-api-service";

/**
 * The three reads may answer null, meaning there is nothing to show, so callers must handle it;
 * the four writes promise an entity or reject.
 */
export interface TripRemoteDataSource {
  createTrip(body: CreateTripRequestBodyEntity): Promise<CurrentTripEntity>;
  cancelTrip(body: CancelTripRequestBodyEntity, tripId: string): Promise<CancelTripEntity>;
  confirmPickUpTrip(body: ConfirmPickupRequestBodyEntity, tripId: string): Promise<ConfirmPickUpTripEntity>;
  reviewTrip(body: ReviewTripRequestBodyEntity, tripId: string): Promise<ReviewTripEntity>;
  /** The signal aborts the request when the poll that asked is replaced or dropped. */
  getCurrentTrip(signal?: AbortSignal): Promise<CurrentTripEntity | null>;
  getTripDriverStatusInfo(
    tripId: string,
    tripStatus: TripStatus,
    signal?: AbortSignal,
  ): Promise<TripDriverStatusInfoEntity | null>;
  getPendingReviewTrip(): Promise<PendingReviewTripEntity | null>;
}

/** A trip id as one path segment: "/", "?" or "#" in it cannot reach another endpoint. */
const tripPath = (tripId: string, action: string) => `trips/${encodeURIComponent(tripId)}/${action}`;

/**
 * The entity readers are passed as bare function references, so each fromJson must work without
 * its class as "this".
 */
export class TripRemoteDataSourceImpl implements TripRemoteDataSource {
  constructor(private readonly passengerApiService: PassengerApiService) {}

  async createTrip(body: CreateTripRequestBodyEntity): Promise<CurrentTripEntity> {
    const text = await this.passengerApiService.postString("bff/trip/createTrip", {
      body: CreateTripRequestBodyEntity.toJson(body),
    });
    // The created trip must be there: a null "data" fails the reader.
    return CurrentTripEntity.fromJson(dataOf(text));
  }

  /**
   * The id goes into the path through tripPath, so "a/b" becomes trips/a%2Fb/cancel and stays a
   * single segment.
   */
  cancelTrip(body: CancelTripRequestBodyEntity, tripId: string): Promise<CancelTripEntity> {
    return this.passengerApiService.patch(
      CancelTripRequestBodyEntity.toJson(body),
      CancelTripEntity.fromJson,
      tripPath(tripId, "cancel"),
    );
  }

  confirmPickUpTrip(body: ConfirmPickupRequestBodyEntity, tripId: string): Promise<ConfirmPickUpTripEntity> {
    return this.passengerApiService.patch(
      ConfirmPickupRequestBodyEntity.toJson(body),
      ConfirmPickUpTripEntity.fromJson,
      tripPath(tripId, "confirmPickUp"),
    );
  }

  reviewTrip(body: ReviewTripRequestBodyEntity, tripId: string): Promise<ReviewTripEntity> {
    return this.passengerApiService.post(
      ReviewTripRequestBodyEntity.toJson(body),
      ReviewTripEntity.fromJson,
      tripPath(tripId, "review"),
    );
  }

  /**
   * With no signal the options object is left empty, so the service never sees a signal key
   * holding undefined. A rejected request passes straight to the caller and is not turned into
   * null.
   */
  async getCurrentTrip(signal?: AbortSignal): Promise<CurrentTripEntity | null> {
    return nullableData(
      await this.passengerApiService.getString("bff/trip/getCurrentTrip", signal ? { signal } : {}),
      CurrentTripEntity.fromJson,
    );
  }

  async getTripDriverStatusInfo(
    tripId: string,
    tripStatus: TripStatus,
    signal?: AbortSignal,
  ): Promise<TripDriverStatusInfoEntity | null> {
    // The id travels as a query parameter here, so tripPath is not involved. The status is sent as
    // its apiValue rather than as the enum object.
    const text = await this.passengerApiService.getString("bff/trip/getTripDriverStatusInfo", {
      params: { tripId, tripStatus: tripStatus.apiValue },
      ...(signal ? { signal } : {}),
    });
    return nullableData(text, TripDriverStatusInfoEntity.fromJson);
  }

  /**
   * Null is the ordinary answer when no trip waits for a review. This read takes no signal, so a
   * caller cannot abort it.
   */
  async getPendingReviewTrip(): Promise<PendingReviewTripEntity | null> {
    return nullableData(
      await this.passengerApiService.getString("bff/trip/getPendingReviewTrip"),
      PendingReviewTripEntity.fromJson,
    );
  }
}

/**
 * Keeps null away from the reader, which would otherwise have to parse it. The test is strict:
 * just null counts as nothing, and other values, even empty ones, go to fromJson, whose errors
 * reach the caller.
 */
function nullableData<T>(text: string, fromJson: (json: unknown) => T): T | null {
  const data = dataOf(text);
  return data === null ? null : fromJson(data);
}

/** Start-up overrides it with the trip fake in the fake environment. */
export const tripRemoteDataSourceProvider = provider<TripRemoteDataSource>(
  (ref) => new TripRemoteDataSourceImpl(ref.read(passengerApiServiceProvider)),
  { name: "tripRemoteDataSourceProvider" },
);
