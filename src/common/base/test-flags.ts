import { provider } from "#/lib/provider";

/** Overridden to true by unit tests: platform-bound views draw placeholders, no analytics observer. */
export const isUnitTestProvider = provider(() => false, { name: "isUnitTestProvider" });

/** Overridden to true by integration tests: the root view hides the debug banner. */
export const isIntegrationTestProvider = provider(() => false, { name: "isIntegrationTestProvider" });
