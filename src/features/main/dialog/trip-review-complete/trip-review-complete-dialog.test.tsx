/*
 * Renders the dialog for both ratings and checks that the title, message and button do not depend
 * on the rating.
 */
import { screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { ProviderContainer } from "#/lib/provider";
import { renderWithTheme } from "#/test";
import { TripReviewCompleteDialog } from "./trip-review-complete-dialog";

it.each([true, false])(
  "thanks the passenger with the same texts whatever the rating (positive: %s)",
  (isPositive) => {
    // With isUnitTest true the dialog's effect returns before it reads the user repository or the
    // review service, so neither needs an override here.
    const container = new ProviderContainer({
      overrides: [
        appFlavorProvider.overrideWithValue(AppFlavor.kdl),
        isUnitTestProvider.overrideWithValue(true),
      ],
    });
    renderWithTheme(<TripReviewCompleteDialog isPositive={isPositive} />, { container });
    expect(screen.getByRole("dialog")).toHaveAccessibleName("Thank you for your feedback!");
    expect(screen.getByText("Your feedback will turn into a better experience")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "OK" })).toBeEnabled();
  },
);
