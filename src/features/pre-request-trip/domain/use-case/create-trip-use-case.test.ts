/*
 * Tests how a trip request is built from the draft, sent, and followed up. The set-up uses the
 * real draft repository, while the other collaborators record what they receive. The first group
 * checks the body, the tracking events and the clean-up after success. The rest check that a
 * refusal keeps the draft and that overlapping calls share one request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { CreateTripRequestBodyEntity } from "#/data/entity/create-trip-request-body-entity";
import { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripPaymentMethodType } from "#/data/entity/enums/trip-payment-method-type";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";
import { HttpException } from "#/data/exception/qor-exception";
import { PreRequestTripRepositoryImpl } from "#/data/repository/pre-request-trip-repository";
import { Tracker } from "#/data/tracker/tracker";
import { AppLocale } from "#/localization/app-locale";
import { CreateTripUseCaseImpl } from "./create-trip-use-case";

/**
 * Its group size of 2 differs from the 1 and 3 that are sent, so the held trip is recognisably the
 * reply and not a copy of the request.
 */
const created = CurrentTripEntity.create({
  id: "trip-9",
  hopAreaId: "area-1",
  pickUpHopPointId: "hp-1",
  dropOffHopPointId: "hp-2",
  pinCode: "4321",
  status: TripStatus.requested,
  groupSize: 2,
});

/**
 * Without createTrip the request succeeds at once with the trip above; a test passes its own to
 * refuse or delay the reply.
 */
function setUp(
  serviceCode: string,
  draft: Partial<PreRequestTripEntity>,
  createTrip?: () => Promise<CurrentTripEntity>,
) {
  const preRequest = new PreRequestTripRepositoryImpl();
  void preRequest.setEntity(() => PreRequestTripEntity.create(draft));
  const bodies: CreateTripRequestBodyEntity[] = [];
  const held: (CurrentTripEntity | undefined)[] = [];
  const recents: string[] = [];
  const tripRepository = {
    createTrip: (body: CreateTripRequestBodyEntity) => {
      bodies.push(body);
      return createTrip ? createTrip() : Promise.resolve(created);
    },
  };
  // Both methods write to the same list, so a reset shows up as undefined and the order of
  // clearing and holding can be checked.
  const currentTrip = {
    setCurrentTrip: (trip: CurrentTripEntity | undefined) => held.push(trip),
    reset: async () => {
      held.push(undefined);
    },
  };
  const user = {
    userId: "passenger-1",
    currentAreaId: "area-1",
    packageGroupSize: undefined as number | undefined,
    addRecentPickUpHopPointId: async (id: string) => {
      recents.push(`pick-up ${id}`);
    },
    addRecentDropOffHopPointId: async (id: string) => {
      recents.push(`drop-off ${id}`);
    },
  };
  const useCase = new CreateTripUseCaseImpl(
    preRequest,
    tripRepository,
    currentTrip,
    user,
    { appFlavor: AppFlavor.values.find((flavor) => flavor.serviceCode === serviceCode)! },
    { packageInfo: { version: "1.4.0" } },
    { currentLocale: AppLocale.en },
  );
  // Replaces the static tracking method, so no event is really sent and the calls can be compared.
  const events = vi.spyOn(Tracker, "track").mockResolvedValue();
  return { useCase, preRequest, bodies, held, recents, events, user };
}

const draft: Partial<PreRequestTripEntity> = {
  pickUpPointId: "hp-1",
  dropOffPointId: "hp-2",
  groupSize: 3,
  isPrivate: true,
  paymentMethodType: TripPaymentMethodType.pass,
  vehicleType: VehicleType.evTukTuk,
};

describe("CreateTripUseCase", () => {
  // Puts the tracking method back, so one test's events do not leak into the next.
  afterEach(() => vi.restoreAllMocks());

  // The first two rows send the same draft. One edition overrides it with a group of 1, not
  // private, paid by package; the other passes on the 3, the private ride and the pass. The third
  // row starts from an empty draft and shows the defaults: one passenger, cash and empty stop ids.
  it.each([
    {
      edition: "KDL",
      draft,
      body: { groupSize: 1, isPrivate: false, walletType: "PACKAGE", vehicleType: "EV-TukTuk" },
      event: { walletType: "PACKAGE", num_passenger: 1, car_type: "EV-TukTuk", is_whole_car: "false" },
    },
    {
      edition: "ZRV",
      draft,
      body: { groupSize: 3, isPrivate: true, walletType: "PASS", vehicleType: "EV-TukTuk" },
      event: { walletType: "PASS", num_passenger: 3, car_type: "EV-TukTuk", is_whole_car: "true" },
    },
    {
      edition: "ZRV",
      draft: {},
      body: {
        groupSize: 1,
        isPrivate: false,
        walletType: "CASH",
        pickUpHopPointId: "",
        dropOffHopPointId: "",
      },
      event: { walletType: "CASH", num_passenger: 1, car_type: "", is_whole_car: "false" },
    },
  ])("sends the $edition body and holds the created trip", async ({ edition, draft, body, event }) => {
    const t = setUp(edition, draft);
    await t.useCase.call();
    expect(t.bodies).toHaveLength(1);
    expect(t.bodies[0]).toMatchObject({
      passengerId: "passenger-1",
      hopAreaId: "area-1",
      appVersion: "1.4.0",
      appPlatform: "Android",
      locale: "en",
      serviceName: edition,
      ...body,
    });
    // With no vehicle chosen, the JSON must carry an explicit null and not leave the field out.
    if (!("vehicleType" in body))
      expect(CreateTripRequestBodyEntity.toJson(t.bodies[0] as CreateTripRequestBodyEntity)).toMatchObject({
        vehicleType: null,
      });
    expect(t.events.mock.calls).toEqual([["press_request_car", event], ["received_request_car_response"]]);
    // The trip held before is cleared first, and the new one is stored after the reply.
    expect(t.held).toEqual([undefined, created]);
    expect(t.preRequest.entity).toEqual(PreRequestTripEntity.empty);
    // Only the row with the empty draft names the stops in its body; there the recent stops are
    // recorded as empty strings.
    const stops = "pickUpHopPointId" in body ? ["", ""] : ["hp-1", "hp-2"];
    expect(t.recents).toEqual([`pick-up ${stops[0]}`, `drop-off ${stops[1]}`]);
  });

  it("lets a refused request fail unchanged, with the draft and recent stops kept", async () => {
    const refused = new HttpException({ code: 400, message: "area closed" });
    const t = setUp("KDL", draft, () => Promise.reject(refused));
    // Compares by identity, so wrapping the exception in another one would fail.
    await expect(t.useCase.call()).rejects.toBe(refused);
    expect(t.events.mock.calls.map(([name]) => name)).toEqual(["press_request_car"]);
    // The old trip was cleared before the request and is not brought back by the failure.
    expect(t.held).toEqual([undefined]);
    expect(t.recents).toEqual([]);
    expect(t.preRequest.entity.pickUpPointId).toBe("hp-1");
  });

  it("a second call while one runs sends nothing and settles with the first; a later call runs again", async () => {
    // Receives the resolve function once the request is made, so the reply must not be given
    // before a body has been recorded.
    let answer: (trip: CurrentTripEntity) => void = () => {};
    const t = setUp("KDL", draft, () => new Promise((resolve) => (answer = resolve)));
    const first = t.useCase.call();
    let secondDone = false;
    const second = t.useCase.call().then(() => {
      secondDone = true;
    });
    await vi.waitFor(() => expect(t.bodies).toHaveLength(1));
    // The request is still open here, so the second call must be waiting and not have returned
    // early.
    expect(secondDone).toBe(false);
    answer(created);
    await Promise.all([first, second]);
    expect(t.bodies).toHaveLength(1);
    // Not awaited, because this third request is never answered; a second recorded body is proof
    // enough that it was sent.
    void t.useCase.call();
    await vi.waitFor(() => expect(t.bodies).toHaveLength(2));
  });

  it("a second call while one runs fails with the first's failure", async () => {
    let refuse: (error: unknown) => void = () => {};
    const t = setUp("KDL", draft, () => new Promise((_resolve, reject) => (refuse = reject)));
    const first = t.useCase.call();
    // Made before the refusal, so it joins the first call and must receive the very same exception
    // object.
    const second = t.useCase.call();
    await vi.waitFor(() => expect(t.bodies).toHaveLength(1));
    const refused = new HttpException({ code: 400, message: "area closed" });
    refuse(refused);
    await expect(first).rejects.toBe(refused);
    await expect(second).rejects.toBe(refused);
  });
});
