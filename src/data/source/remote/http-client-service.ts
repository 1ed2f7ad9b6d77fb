/*
 * Sends GET, POST and PATCH requests and returns the body as text or as an entity. The typed
 * methods build on their string counterparts, which all end in runHttpRequest; there the
 * connection is checked, the request sent and the status judged. A success hands back the raw
 * text, which the typed methods decode and pass to fromJson. Any other status goes to
 * exceptionOfErrorReply, together with the edition and language in force at that moment.
 */
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { decodeJsonBody } from "#/data/entity/json-reader";
import { NoInternetException } from "#/data/exception/qor-exception";
import {
  type AppFlavorService,
  appFlavorServiceProvider,
} from "#/data/third-party/app-flavor/app-flavor-service";
import type { LocalizationService } from "#/data/third-party/localization/localization-service";
import { localizationServiceProvider } from "#/data/third-party/localization/localization-service";
import type { NetworkInfoService } from "#/data/third-party/network/network-info-service";
import { networkInfoServiceProvider } from "#/data/third-party/network/network-info-service";
import { provider } from "#/lib/provider";
import type { HttpMethod, HttpPort } from "#/platform/http/http-port";
import { platformProvider } from "#/platform/platform-provider";
import { exceptionOfErrorReply } from "./http-error-reply";

/**
 * A plain record that hides the platform's global Headers class within this module.
 */
export type Headers = Readonly<Record<string, string>>;
export type QueryParams = Readonly<Record<string, string>>;
export type FromJson<T> = (json: unknown) => T;

/** Requests to absolute URLs; every call is one request, without retry or time-out of its own. */
export interface HttpClientService {
  getString(url: string, headers: Headers, params?: QueryParams, signal?: AbortSignal): Promise<string>;
  /**
   * fromJson receives decoded but unchecked JSON, so checking the shape is its job.
   */
  get<T>(
    fromJson: FromJson<T>,
    url: string,
    headers: Headers,
    params?: QueryParams,
    signal?: AbortSignal,
  ): Promise<T>;
  /**
   * Unlike the GET methods, the methods that send a body take neither query parameters nor an
   * abort signal.
   */
  postString(body: unknown, headers: Headers, url: string): Promise<string>;
  post<T>(body: unknown, fromJson: FromJson<T>, headers: Headers, url: string): Promise<T>;
  patchString(body: unknown, headers: Headers, url: string): Promise<string>;
  patch<T>(body: unknown, fromJson: FromJson<T>, headers: Headers, url: string): Promise<T>;
}

/**
 * "?k=v&k2=v2&" (the trailing "&" is what the back end has always received), or "" for no entries.
 * Keys and values are escaped so that a value cannot add parameters or cut the URL.
 */
export function buildQueryParams(params: QueryParams | undefined): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) return "";
  return `?${entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}&`).join("")}`;
}

export class HttpClientServiceImpl implements HttpClientService {
  constructor(
    private readonly client: HttpPort,
    private readonly networkInfoService: NetworkInfoService,
    private readonly localizationService: LocalizationService,
    private readonly appFlavorService: AppFlavorService,
  ) {}

  getString(url: string, headers: Headers, params?: QueryParams, signal?: AbortSignal): Promise<string> {
    // The query is simply appended, so url must not already contain one: "p?a=1" with {b: "2"}
    // would become "p?a=1?b=2&".
    return this.runHttpRequest("GET", url + buildQueryParams(params), headers, undefined, signal);
  }

  async get<T>(
    fromJson: FromJson<T>,
    url: string,
    headers: Headers,
    params?: QueryParams,
    signal?: AbortSignal,
  ): Promise<T> {
    // A body that is not JSON, or one that fromJson refuses, rejects with that error as it is; it
    // is not turned into a QorException.
    return fromJson(decodeJsonBody(await this.getString(url, headers, params, signal)));
  }

  postString(body: unknown, headers: Headers, url: string): Promise<string> {
    // JSON.stringify gives undefined for an undefined body, and the request then goes out without
    // one.
    return this.runHttpRequest("POST", url, headers, JSON.stringify(body));
  }

  async post<T>(body: unknown, fromJson: FromJson<T>, headers: Headers, url: string): Promise<T> {
    return fromJson(decodeJsonBody(await this.postString(body, headers, url)));
  }

  patchString(body: unknown, headers: Headers, url: string): Promise<string> {
    return this.runHttpRequest("PATCH", url, headers, JSON.stringify(body));
  }

  async patch<T>(body: unknown, fromJson: FromJson<T>, headers: Headers, url: string): Promise<T> {
    return fromJson(decodeJsonBody(await this.patchString(body, headers, url)));
  }

  private async runHttpRequest(
    method: HttpMethod,
    url: string,
    headers: Headers,
    body?: string,
    signal?: AbortSignal,
  ): Promise<string> {
    // Comes first so that an offline caller gets NoInternetException instead of a transport error.
    // A failure of the request itself is not caught here and reaches the caller unchanged.
    if (!(await this.networkInfoService.isConnected())) throw new NoInternetException();
    // body and signal are left out altogether when absent, rather than passed as undefined keys.
    // The body is compared with undefined, so an empty text would still be sent.
    const reply = await this.client.request({
      method,
      url,
      headers,
      ...(body !== undefined ? { body } : {}),
      ...(signal ? { signal } : {}),
    });
    // Other 2xx codes count as failures too: a 204 with an empty body ends in an HttpException
    // with code 204.
    if (reply.status === 200 || reply.status === 201) return reply.bodyText;
    // The locale is read only now, so the message follows the language at the time of the failure,
    // not at construction.
    throw exceptionOfErrorReply(reply.status, reply.bodyText, {
      isFirstEdition: isFirstEdition(this.appFlavorService),
      languageCode: this.localizationService.currentLocale.localeCode,
      commonError: this.localizationService.loc.commonError,
    });
  }
}

export const httpClientServiceProvider = provider<HttpClientService>(
  (ref) =>
    new HttpClientServiceImpl(
      ref.read(platformProvider).http,
      ref.read(networkInfoServiceProvider),
      ref.read(localizationServiceProvider),
      ref.read(appFlavorServiceProvider),
    ),
  { name: "httpClientServiceProvider" },
);
