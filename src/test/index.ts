// One entry for the test doubles: a screen test imports "#/test" and finds every fake here.
export * from "#/data/repository/repository-test-fakes";
export * from "#/data/source/remote/testing/api-test-kit";
export * from "#/features/on-trip/domain/testing/tracking-fakes";
export * from "#/platform/http/testing/loopback-server";
export * from "#/platform/in-memory-platform";
export * from "#/ui-kit/test-utils";
export * from "./app-state-test-notifier";
export * from "./current-trip-repository-fake";
export * from "./fixtures";
export * from "./test-tools-fakes";
