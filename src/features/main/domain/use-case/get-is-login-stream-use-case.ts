/*
 * Maps the user id stream to a login flag, true for an id that is neither null nor undefined. Each
 * id gives one flag, so a switch from one user directly to another repeats true.
 */
import { map, type Observable } from "rxjs";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { provider } from "#/lib/provider";

export interface GetIsLoginStreamUseCase {
  call(): Observable<boolean>;
}

interface UserIds {
  readonly userIdStream: Observable<string | null | undefined>;
}

export class GetIsLoginStreamUseCaseImpl implements GetIsLoginStreamUseCase {
  constructor(private readonly userRepository: UserIds) {}

  call(): Observable<boolean> {
    return this.userRepository.userIdStream.pipe(map((userId) => userId !== null && userId !== undefined));
  }
}

export const getIsLoginStreamUseCaseProvider = provider<GetIsLoginStreamUseCase>(
  (ref) => new GetIsLoginStreamUseCaseImpl(ref.read(userRepositoryProvider)),
  { name: "getIsLoginStreamUseCaseProvider" },
);
