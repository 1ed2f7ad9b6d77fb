import { defineEnum } from "#/data/entity/enums/enum-kit";
import { provider } from "#/lib/provider";

/** The build environment; its lower-case name picks the environment file. */
export const Environment = defineEnum("Environment", { fake: {}, dev: {}, prod: {} });
export type Environment = (typeof Environment.values)[number];

/** Prod unless start-up overrides it with the build's environment. */
export const environmentProvider = provider<Environment>(() => Environment.prod, {
  name: "environmentProvider",
});
