/*
 * Remembers, in preferences, which dialogs of the current trip were already shown and when its
 * pick-up expires. Each getter asks the preference service for the live value under a fixed key,
 * and reset puts all four back for the next trip.
 */
import type { MutableLiveData } from "#/data/third-party/preference/live-data";
import {
  type LiveDataPreferenceService,
  liveDataPreferenceServiceProvider,
} from "#/data/third-party/preference/live-data-preference-service";
import { provider } from "#/lib/provider";

export interface CurrentTripLocalDataSource {
  /**
   * Set once the dialog has been shown; reset makes it false again.
   */
  readonly alreadyShowFoundACarDialogLiveData: MutableLiveData<boolean>;
  readonly alreadyShowDriverArrivingDialogLiveData: MutableLiveData<boolean>;
  readonly alreadyShowEnjoyTheRideDialogLiveData: MutableLiveData<boolean>;
  /** The pick-up deadline. */
  readonly expiredPickUpDateTimeLiveData: MutableLiveData<Date | null>;
  reset(): Promise<void>;
}

export class CurrentTripLocalDataSourceImpl implements CurrentTripLocalDataSource {
  constructor(private readonly liveDataPreferenceService: LiveDataPreferenceService) {}

  /**
   * The key is what ties the flag to its stored value, so renaming it would lose flags already
   * saved.
   */
  get alreadyShowFoundACarDialogLiveData(): MutableLiveData<boolean> {
    return this.liveDataPreferenceService.getBool("currentTrip.alreadyShowFoundACarDialog");
  }

  get alreadyShowDriverArrivingDialogLiveData(): MutableLiveData<boolean> {
    return this.liveDataPreferenceService.getBool("currentTrip.alreadyShowDriverArrivingDialog");
  }

  get alreadyShowEnjoyTheRideDialogLiveData(): MutableLiveData<boolean> {
    return this.liveDataPreferenceService.getBool("currentTrip.alreadyShowEnjoyTheRideDialog");
  }

  get expiredPickUpDateTimeLiveData(): MutableLiveData<Date | null> {
    return this.liveDataPreferenceService.getDateTimeNullable("currentTrip.expiredPickUpDateTime");
  }

  /**
   * Writes one value after another, starting with the deadline. Null means that there is no
   * deadline, and false lets the dialogs appear again. If one write fails, the ones after it are
   * not made.
   */
  async reset(): Promise<void> {
    await this.expiredPickUpDateTimeLiveData.set(null);
    await this.alreadyShowDriverArrivingDialogLiveData.set(false);
    await this.alreadyShowFoundACarDialogLiveData.set(false);
    await this.alreadyShowEnjoyTheRideDialogLiveData.set(false);
  }
}

export const currentTripLocalDataSourceProvider = provider<CurrentTripLocalDataSource>(
  (ref) => new CurrentTripLocalDataSourceImpl(ref.read(liveDataPreferenceServiceProvider)),
  { name: "currentTripLocalDataSourceProvider" },
);
