import { isFirstEdition } from "#/app-flavor/app-flavor";
import {
  type AppFlavorService,
  appFlavorServiceProvider,
} from "#/data/third-party/app-flavor/app-flavor-service";
import {
  type EnvironmentService,
  environmentServiceProvider,
} from "#/data/third-party/environment/environment-service";
import {
  type FirebaseAuthService,
  firebaseAuthServiceProvider,
} from "#/data/third-party/firebase/firebase-auth-service";
import { provider } from "#/lib/provider";

/**
 * Signs the app in to Firebase with the environment's account, as start-up does. A logout signs
 * Firebase out in every edition, so a later login has to sign in again before the passenger
 * document can be followed. The first edition follows no documents and skips it.
 */
export interface SignInFirebaseUseCase {
  call(): Promise<void>;
}

export class SignInFirebaseUseCaseImpl implements SignInFirebaseUseCase {
  constructor(
    private readonly firebaseAuthService: Pick<FirebaseAuthService, "signInWithEmailAndPassword">,
    private readonly environmentService: Pick<
      EnvironmentService,
      "firebaseAuthEmail" | "firebaseAuthPassword"
    >,
    private readonly appFlavorService: AppFlavorService,
  ) {}

  async call(): Promise<void> {
    if (isFirstEdition(this.appFlavorService)) return;
    await this.firebaseAuthService.signInWithEmailAndPassword(
      this.environmentService.firebaseAuthEmail,
      this.environmentService.firebaseAuthPassword,
    );
  }
}

export const signInFirebaseUseCaseProvider = provider<SignInFirebaseUseCase>(
  (ref) =>
    new SignInFirebaseUseCaseImpl(
      ref.read(firebaseAuthServiceProvider),
      ref.read(environmentServiceProvider),
      ref.read(appFlavorServiceProvider),
    ),
  { name: "signInFirebaseUseCaseProvider" },
);
