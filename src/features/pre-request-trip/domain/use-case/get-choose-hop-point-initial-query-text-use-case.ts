/*
 * Gives the name of the draft's pick-up or drop-off stop in the current language, as the first
 * text of the stop search. The id comes from the draft and the stop from a repository lookup. An
 * undefined result means the draft has no such stop or the lookup failed, while a stop without
 * names gives an empty text.
 */
import type { HopPointRepository } from "#/data/repository/hop-point-repository";
import { hopPointRepositoryProvider } from "#/data/repository/hop-point-repository";
import type { PreRequestTripRepository } from "#/data/repository/pre-request-trip-repository";
import { preRequestTripRepositoryProvider } from "#/data/repository/pre-request-trip-repository";
import type { LocalizationService } from "#/data/third-party/localization/localization-service";
import { localizationServiceProvider } from "#/data/third-party/localization/localization-service";
import { provider } from "#/lib/provider";
import { localizable } from "#/localization/localizable";

export interface GetChooseHopPointInitialQueryTextUseCase {
  call(isPickUp: boolean): Promise<string | undefined>;
}

export class GetChooseHopPointInitialQueryTextUseCaseImpl
  implements GetChooseHopPointInitialQueryTextUseCase
{
  constructor(
    private readonly preRequestTripRepository: PreRequestTripRepository,
    private readonly hopPointRepository: HopPointRepository,
    private readonly localizationService: LocalizationService,
  ) {}

  async call(isPickUp: boolean): Promise<string | undefined> {
    // Read once per call; a later change of the draft needs a new call.
    const entity = this.preRequestTripRepository.entity;
    const id = isPickUp ? entity.pickUpPointId : entity.dropOffPointId;
    if (id === undefined) return undefined;
    try {
      // The catch below takes any rejection of this lookup, so a connection failure also gives
      // undefined.
      const hopPoint = await this.hopPointRepository.getHopPointById(id);
      // The locale is read after the wait, so a language change during the lookup is respected.
      return localizable(hopPoint.name, this.localizationService.currentLocale);
    } catch {
      // A stop the server no longer knows gives no text, not an error.
      return undefined;
    }
  }
}

export const getChooseHopPointInitialQueryTextUseCaseProvider =
  provider<GetChooseHopPointInitialQueryTextUseCase>(
    (ref) =>
      new GetChooseHopPointInitialQueryTextUseCaseImpl(
        ref.read(preRequestTripRepositoryProvider),
        ref.read(hopPointRepositoryProvider),
        ref.read(localizationServiceProvider),
      ),
    { name: "getChooseHopPointInitialQueryTextUseCaseProvider" },
  );
