import { provider } from "#/lib/provider";
import type { AppLocalizations } from "#/localization/app-localizations";
import {
  CommonException,
  HttpException,
  NoInternetException,
  type QorException,
  UnAuthorizeException,
} from "../exception/qor-exception";
import { localizationServiceProvider } from "../third-party/localization/localization-service";

/** What the mapper needs of the localisation service: the texts in effect, read at each call. */
export interface LocalizationReader {
  readonly loc: AppLocalizations;
}

/** Chooses the text shown to the passenger for a failure. */
export interface AppErrorMessageMapper {
  call(e: QorException): string | undefined;
}

// An empty text from the server is treated like no text.
function text(value: string | undefined): string | undefined {
  return value ? value : undefined;
}

export class AppErrorMessageMapperImpl implements AppErrorMessageMapper {
  constructor(private readonly localizationService: LocalizationReader) {}

  call(e: QorException): string | undefined {
    const loc = this.localizationService.loc;
    if (e instanceof HttpException) {
      const bff = text(e.bffErrorMessage);
      if (bff) return bff;
      if (e.code === 500) return loc.internalErrorMessage;
      // A failed reply without any text still tells the passenger something went wrong.
      return text(e.message) ?? loc.commonError;
    }
    if (e instanceof NoInternetException) return loc.noInternetConnection;
    if (e instanceof CommonException || e instanceof UnAuthorizeException) {
      return text(e.message) ?? loc.commonError;
    }
    return loc.commonError;
  }
}

export const appErrorMessageMapperProvider = provider<AppErrorMessageMapper>(
  (ref) => new AppErrorMessageMapperImpl(ref.read(localizationServiceProvider)),
  { name: "appErrorMessageMapperProvider" },
);
