/*
 * Joins the area-choice flag, the login state, the user's names and the two pocket summaries into
 * one menu value. The flag and the login state form the outer stream: a value from either reads
 * the names again and subscribes anew to the pass and wallet streams. A change of pass or wallet
 * alone gives a new menu value with the names read before. Nothing comes out until all four
 * streams have given a value.
 */
import { combineLatest, map, type Observable, switchMap } from "rxjs";
import type { UserPocketSummaryEntity } from "#/data/entity/user-pocket-summary-entity";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { provider } from "#/lib/provider";
import { DrawerMenuData } from "../drawer-menu-data";
import { getIsChooseAreaEnabledStreamUseCaseProvider } from "./get-is-choose-area-enabled-stream-use-case";
import type { GetIsLoginStreamUseCase } from "./get-is-login-stream-use-case";
import { getIsLoginStreamUseCaseProvider } from "./get-is-login-stream-use-case";

export interface GetDrawerMenuDataStreamUseCase {
  call(): Observable<DrawerMenuData>;
}

interface BooleanStream {
  call(): Observable<boolean>;
}

/**
 * The names are plain fields read at a moment, while pass and wallet are followed as streams; a
 * renamed user is therefore not noticed by itself.
 */
interface MenuUser {
  readonly username: string | null | undefined;
  readonly email: string | null | undefined;
  readonly phoneNumber: string | null | undefined;
  readonly passStream: Observable<UserPocketSummaryEntity | null | undefined>;
  readonly walletStream: Observable<UserPocketSummaryEntity | null | undefined>;
}

export class GetDrawerMenuDataStreamUseCaseImpl implements GetDrawerMenuDataStreamUseCase {
  constructor(
    private readonly getIsChooseAreaEnabledStreamUseCase: BooleanStream,
    private readonly getIsLoginStreamUseCase: GetIsLoginStreamUseCase,
    private readonly userRepository: MenuUser,
  ) {}

  call(): Observable<DrawerMenuData> {
    return combineLatest([
      this.getIsChooseAreaEnabledStreamUseCase.call(),
      this.getIsLoginStreamUseCase.call(),
    ]).pipe(
      switchMap(([isChooseAreaEnabled, isLogin]) => {
        const user = this.userRepository;
        // Read outside the inner stream, so once per outer value. With || an empty username falls
        // through to the email and then the phone number; ?? would stop at the empty text.
        const username = user.username || user.email || user.phoneNumber || "";
        return combineLatest([user.passStream, user.walletStream]).pipe(
          map(([pass, wallet]) =>
            DrawerMenuData.create({
              username,
              isChooseAreaEnabled,
              isLogin,
              pass: pass ?? undefined,
              wallet: wallet ?? undefined,
            }),
          ),
        );
      }),
    );
  }
}

export const getDrawerMenuDataStreamUseCaseProvider = provider<GetDrawerMenuDataStreamUseCase>(
  (ref) =>
    new GetDrawerMenuDataStreamUseCaseImpl(
      ref.read(getIsChooseAreaEnabledStreamUseCaseProvider),
      ref.read(getIsLoginStreamUseCaseProvider),
      ref.read(userRepositoryProvider),
    ),
  { name: "getDrawerMenuDataStreamUseCaseProvider" },
);
