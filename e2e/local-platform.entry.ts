// Bundled by local-platform.spec.ts into a test page: the local platform as the app builds it.
export { firstValueFrom, take, toArray } from "rxjs";
export { createLocalPlatform, localCloudUrl } from "#/platform/local-platform";
