import { map, type Observable } from "rxjs";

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
