/*
 * Handles login and logout, holds two markers that wait to be picked up, and builds the
 * buy-package link for the running edition. Login passes the credentials to the remote source and
 * stores the returned token. The markers work as a mailbox: a setter stores a value and raises a
 * notice without content, and the listener then calls the matching getter, which empties the slot.
 * The markers live in memory only, so they do not outlast the instance.
 */
import { BehaviorSubject, type Observable } from "rxjs";
import { isFirstEdition, isSecondEdition } from "#/app-flavor/app-flavor";
import { provider } from "#/lib/provider";
import { LoginWithEmailAndPasswordRequestEntity } from "../entity/login-with-email-and-password-request-entity";
import type { LoginWithEmailAndPasswordResponseEntity } from "../entity/login-with-email-and-password-response-entity";
import type { UnAuthorizeException } from "../exception/qor-exception";
import { Logger } from "../logger/logger";
import type { AppTokenService } from "../source/remote/app-token-service";
import { appTokenServiceProvider } from "../source/remote/app-token-service";
import type { AuthRemoteDataSource } from "../source/remote/auth-remote-data-source";
import { authRemoteDataSourceProvider } from "../source/remote/auth-remote-data-source";
import {
  type AppFlavorService,
  appFlavorServiceProvider,
} from "../third-party/app-flavor/app-flavor-service";
import type { FirebaseAuthService } from "../third-party/firebase/firebase-auth-service";
import { firebaseAuthServiceProvider } from "../third-party/firebase/firebase-auth-service";
import type { FirebaseRemoteConfigService } from "../third-party/firebase/firebase-remote-config-service";
import { firebaseRemoteConfigServiceProvider } from "../third-party/firebase/firebase-remote-config-service";

export interface AuthRepository {
  loginWithEmailAndPassword(username: string, pin: string): Promise<LoginWithEmailAndPasswordResponseEntity>;
  logout(): Promise<void>;
  setUnAuthorizeException(exception: UnAuthorizeException): void;
  /**
   * Reading consumes the marker: with several listeners, only the first to call gets the value,
   * and the others get undefined.
   */
  getUnAuthorizeExceptionThenReset(): UnAuthorizeException | undefined;
  setLoginSuccess(): void;
  getLoginSuccessThenReset(): true | undefined;
  notifyChange(): void;
  /** Replays the latest notice to a new listener. */
  readonly notifyChangeStream: Observable<void>;
  getBuyPackageUrl(): string | undefined;
  getTutorialBuyPackageUrl(): string | undefined;
}

export class AuthRepositoryImpl implements AuthRepository {
  /**
   * Starts with a value, so a subscriber is notified at once even if nothing has been set yet. A
   * notice therefore does not prove that a marker is pending.
   */
  private readonly changes = new BehaviorSubject<void>(undefined);
  /**
   * A single slot, not a queue: a second exception set before the first is read replaces it.
   */
  private pendingUnAuthorizeException: UnAuthorizeException | undefined;
  private pendingLoginSuccess: true | undefined;

  constructor(
    private readonly appTokenService: AppTokenService,
    private readonly appFlavorService: AppFlavorService,
    private readonly authRemoteDataSource: AuthRemoteDataSource,
    private readonly firebaseAuthService: FirebaseAuthService,
    private readonly remoteConfigService: FirebaseRemoteConfigService,
  ) {}

  async loginWithEmailAndPassword(
    username: string,
    pin: string,
  ): Promise<LoginWithEmailAndPasswordResponseEntity> {
    const reply = await this.authRemoteDataSource.loginWithEmailAndPassword(
      LoginWithEmailAndPasswordRequestEntity.create({ email: username, pin }),
    );
    // Awaited before returning, so the token has been handed over by the time the caller sees the
    // reply. If storing it fails, the login rejects although the remote call succeeded.
    await this.appTokenService.setAuthToken(reply.token);
    return reply;
  }

  async logout(): Promise<void> {
    // The steps run in sequence: if clearing the token rejects, the sign-out is not attempted and
    // the caller gets the error.
    await this.appTokenService.setAuthToken("");
    await this.firebaseAuthService.signOut();
  }

  setUnAuthorizeException(exception: UnAuthorizeException): void {
    // Must be stored before the notice, because subscribers run synchronously inside it and may
    // read the marker straight away.
    this.pendingUnAuthorizeException = exception;
    this.notifyChange();
  }

  getUnAuthorizeExceptionThenReset(): UnAuthorizeException | undefined {
    const pending = this.pendingUnAuthorizeException;
    this.pendingUnAuthorizeException = undefined;
    return pending;
  }

  setLoginSuccess(): void {
    this.pendingLoginSuccess = true;
    this.notifyChange();
  }

  getLoginSuccessThenReset(): true | undefined {
    const pending = this.pendingLoginSuccess;
    this.pendingLoginSuccess = undefined;
    return pending;
  }

  notifyChange(): void {
    this.changes.next();
  }

  get notifyChangeStream(): Observable<void> {
    // Exposes a read-only view, so outside code can raise a notice only through notifyChange.
    return this.changes.asObservable();
  }

  getBuyPackageUrl(): string | undefined {
    return this.buyPackageUrl("onboarding");
  }

  getTutorialBuyPackageUrl(): string | undefined {
    return this.buyPackageUrl("app");
  }

  /**
   * Both public getters end here and differ only in the medium they pass. The first edition is
   * ruled out before the configuration is read.
   */
  private buyPackageUrl(medium: string): string | undefined {
    if (isFirstEdition(this.appFlavorService)) return undefined;
    const text = this.remoteConfigService.getBuyPackageUrl();
    // A key missing from Remote Config reads as an empty text: no link then.
    if (!text) return undefined;
    // The remaining edition gets the configured text as it is, without parsing, so a malformed
    // text is not caught on this path.
    if (!isSecondEdition(this.appFlavorService)) return text;
    try {
      const url = new URL(text);
      // Appending keeps the existing query and picks the right separator: a text ending in
      // ?lang=th continues with &utm_source=app. A parameter of the same name already in the text
      // would stay, giving two.
      url.searchParams.append("utm_source", "app");
      url.searchParams.append("utm_medium", medium);
      url.searchParams.append("utm_campaign", "kdl");
      return url.toString();
    } catch {
      // The URL constructor throws on text that is not an absolute URL; the caller then sees the
      // same undefined as for no link.
      Logger.log(`buyPackageUrl unreadable: ${text}`);
      return undefined;
    }
  }
}

export const authRepositoryProvider = provider<AuthRepository>(
  (ref) =>
    new AuthRepositoryImpl(
      ref.read(appTokenServiceProvider),
      ref.read(appFlavorServiceProvider),
      ref.read(authRemoteDataSourceProvider),
      ref.read(firebaseAuthServiceProvider),
      ref.read(firebaseRemoteConfigServiceProvider),
    ),
  { name: "authRepositoryProvider" },
);
