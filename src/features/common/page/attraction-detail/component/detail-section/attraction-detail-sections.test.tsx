/*
 * Renders the attraction's sections over a real store whose state is set directly, and checks
 * which sections appear for the given data. renderSections overrides the providers for the store,
 * flavor, position and hop points, and a test changes only the attraction fields it is about. The
 * position stays undefined because its stream never emits, so the distance line has nothing to
 * show.
 */
import { fireEvent, screen } from "@testing-library/react";
import { NEVER } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { LocationEntity } from "#/data/entity/location-entity";
import { LatestValueNotifier } from "#/data/repository/latest-value-notifier";
import { locationProvider } from "#/data/repository/location-repository";
import { currentAreaHopPointsProvider } from "#/features/pre-request-trip/domain/use-case/get-current-area-hop-points-stream-use-case";
import { ProviderContainer } from "#/lib/provider";
import { attraction, renderWithTheme } from "#/test";
import { AttractionDetailState } from "../../store/attraction-detail-state";
import {
  AttractionDetailStoreImpl,
  attractionDetailStoreProvider,
} from "../../store/attraction-detail-store";
import { AttractionDetailSections } from "./attraction-detail-sections";

// jsdom has no layout: the pager gets the few browser calls it makes, answering "nothing".
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeEach(() => {
  // No media query matches, and the two observers below never call back, so nothing in these tests
  // depends on layout.
  vi.stubGlobal("matchMedia", () => ({ matches: false, addListener() {}, removeListener() {} }));
  vi.stubGlobal("ResizeObserver", NoObserver);
  vi.stubGlobal("IntersectionObserver", NoObserver);
});
afterEach(() => vi.unstubAllGlobals());

function renderSections(changes: Partial<AttractionEntity>) {
  // The dependencies are empty objects, which is enough while the state is set directly and the
  // actions dispatched don't need them.
  const store = new AttractionDetailStoreImpl({} as never, {} as never, {} as never);
  const shown = AttractionEntity.copyWith(attraction("at", "area"), changes);
  // Takes the place of the initialize action, so the attraction is already there on the first
  // render.
  store.setState((s) => AttractionDetailState.copy(s, { attraction: shown, id: "at" }));
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      isUnitTestProvider.overrideWithValue(true),
      attractionDetailStoreProvider.overrideWithValue(store),
      locationProvider.overrideWithValue(
        new LatestValueNotifier<LocationEntity | undefined>(undefined, NEVER),
      ),
      currentAreaHopPointsProvider.overrideWithValue(
        new LatestValueNotifier<readonly HopPointEntity[]>([], NEVER),
      ),
    ],
  });
  return { ...renderWithTheme(<AttractionDetailSections />, { container }), store };
}

describe("AttractionDetailSections", () => {
  // A row gives the photos, the number of images expected and whether the pager is there. The
  // middle row tells the two layouts apart: one image is drawn, yet no region is named Photos.
  it.each([
    ["no photo: a gap only", [], 0, false],
    ["one photo: alone, no pager", ["a.jpg"], 1, false],
    ["two photos: a pager", ["a.jpg", "b.jpg"], 2, true],
  ])("%s", (_, images, pictures, pager) => {
    const { dom } = renderSections({ images });
    expect(dom.querySelectorAll(".qor-network-image")).toHaveLength(pictures);
    expect(screen.queryByRole("region", { name: "Photos" }) !== null).toBe(pager);
  });

  it("an empty fee keeps its baht icon, empty tips and activities hide, no position hides the distance", () => {
    const { dom } = renderSections({ feeText: "", tips: "", activities: [] });
    // Only an undefined fee hides its row. An empty string still draws it, and the icon is what
    // proves the row is there.
    expect(dom.querySelector('[data-asset="assets/images/ic_currency-baht.svg"]')).not.toBeNull();
    expect(screen.queryByText("Tips!")).toBeNull();
    expect(screen.queryByText("Activity")).toBeNull();
    expect(screen.queryByText(/from you$/)).toBeNull();
  });

  it("service hours: one line cannot expand; more lines expand and report it", async () => {
    const one = renderSections({ serviceHours: ["08:00-17:00"] });
    expect(screen.getByText("08:00-17:00")).toBeTruthy();
    // A lone line is drawn without a button, so nothing carries an expanded state.
    expect(screen.queryByRole("button", { expanded: false })).toBeNull();
    // Removes the first render, or the screen queries below would search its elements as well.
    one.unmount();

    const many = renderSections({ serviceHours: ["Mon 08:00-17:00", "Sun closed"] });
    // While collapsed, the later lines are absent from the DOM, not just hidden by styles.
    expect(screen.queryByText("Sun closed")).toBeNull();
    // The accessible name includes the first line, and the expanded filter also checks that the
    // tile starts closed.
    fireEvent.click(screen.getByRole("button", { name: "Service hours Mon 08:00-17:00", expanded: false }));
    expect(await screen.findByText("Sun closed")).toBeTruthy();
    // The tile opens from its own state, so the visible text alone wouldn't prove that the store
    // was told.
    expect(many.store.state.serviceHourExpanded).toBe(true);
  });
});
