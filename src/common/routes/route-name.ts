/** The choose-hop-point page's mode as the path needs it ("pickUp" or "dropOff"). */
interface ChooseHopPointMode {
  readonly name: string;
}

/** The app's route paths; the router defines its routes on the same ones. */
export const RouteName = Object.freeze({
  home: "/",
  splashScreen: "/splash-screen",
  forceUpdate: "/force-update",
  initializeError: "/initialize-error",
  login: "/login",
  termsAndConditions: "/terms-and-conditions",
  consents: "/consents",
  tutorial: "/tutorial",

  /** Without a mode, the router's pattern. */
  chooseHopPoint({ mode }: { mode?: ChooseHopPointMode } = {}): string {
    return `/choose-hop-point/${mode ? mode.name : ":mode"}`;
  },

  /** Without an id, the router's pattern. */
  attractionDetail({ id = ":id" }: { id?: string } = {}): string {
    return `/attraction-detail/${id}`;
  },
});
