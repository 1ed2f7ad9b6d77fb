import { type AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { provider, type Ref } from "#/lib/provider";

export interface AppFlavorService {
  readonly appFlavor: AppFlavor;
}

// Read from the container each time, so an override at start-up is always what callers see.
export class AppFlavorServiceImpl implements AppFlavorService {
  constructor(private readonly ref: Pick<Ref, "read">) {}

  get appFlavor(): AppFlavor {
    return this.ref.read(appFlavorProvider);
  }
}

export const appFlavorServiceProvider = provider<AppFlavorService>((ref) => new AppFlavorServiceImpl(ref), {
  name: "appFlavorServiceProvider",
});
