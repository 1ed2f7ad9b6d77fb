/*
 * Chooses the page to show from the user repository's current state, read afresh on each call. A
 * missing user id leads to login; the first edition then puts outstanding terms and consents
 * before home, while other editions go straight to home.
 */
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { RouteName } from "#/common/routes/route-name";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import type { AppFlavorService } from "#/data/third-party/app-flavor/app-flavor-service";
import { appFlavorServiceProvider } from "#/data/third-party/app-flavor/app-flavor-service";
import { provider } from "#/lib/provider";

export interface GetRouteNameAfterLoginUseCase {
  call(): string;
}

/**
 * The terms and consents are unknown because just their truthiness counts: null means nothing is
 * outstanding, but an empty array would count as outstanding.
 */
interface LoggedInProfile {
  readonly userId: string | null | undefined;
  readonly unacceptedTerms?: unknown;
  readonly unacceptedConsents?: unknown;
}

export class GetRouteNameAfterLoginUseCaseImpl implements GetRouteNameAfterLoginUseCase {
  constructor(
    private readonly userRepository: LoggedInProfile,
    private readonly appFlavorService: AppFlavorService,
  ) {}

  call(): string {
    if (!this.userRepository.userId) return RouteName.login;
    if (isFirstEdition(this.appFlavorService)) {
      // With both outstanding the terms win; consents can come up on a later call, once the terms
      // are cleared.
      if (this.userRepository.unacceptedTerms) return RouteName.termsAndConditions;
      if (this.userRepository.unacceptedConsents) return RouteName.consents;
    }
    return RouteName.home;
  }
}

export const getRouteNameAfterLoginUseCaseProvider = provider<GetRouteNameAfterLoginUseCase>(
  (ref) =>
    new GetRouteNameAfterLoginUseCaseImpl(
      ref.read(userRepositoryProvider),
      ref.read(appFlavorServiceProvider),
    ),
  { name: "getRouteNameAfterLoginUseCaseProvider" },
);
