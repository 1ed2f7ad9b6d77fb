import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Pages behind routes load their code on first show; a loaded machine may need more than a second.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
