/** The choose-hop-point page's mode as the path needs it ("pickUp" or "dropOff"). */
interface ChooseHopPointMode {
  readonly name: string;
}

/** Also "." and "..", which a browser would fold into the path above. */
function encodePathSegment(text: string): string {
  return encodeURIComponent(text).replaceAll(".", "%2E");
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

  /** Without an id, the router's pattern. The id is one encoded segment, so it cannot lead elsewhere. */
  attractionDetail({ id }: { id?: string } = {}): string {
    return `/attraction-detail/${id === undefined ? ":id" : encodePathSegment(id)}`;
  },
});
