import { type ComponentType, lazy, Suspense } from "react";
import { Environment } from "#/data/third-party/environment/environment";
import type { Router } from "#/lib/router";
import { EntryNavigator } from "../view/entry-navigator";

// The environment is fixed when the app is built: each tool is loaded on first opening and only
// by a build of its own environment (unit tests see both), so a prod build holds neither.
const CheatModeDialog: ComponentType | undefined =
  import.meta.env.VITE_QOR_ENV === "fake" || import.meta.env.MODE === "test"
    ? lazy(async () => ({
        default: (await import("#/features/auth/test-tools/dialog/cheat-mode-dialog")).CheatModeDialog,
      }))
    : undefined;

const DeveloperModeDialog: ComponentType | undefined =
  import.meta.env.VITE_QOR_ENV === "dev" ||
  (import.meta.env.MODE === "local-platform" && import.meta.env.VITE_QOR_ENV !== "fake") ||
  import.meta.env.MODE === "test"
    ? lazy(async () => ({
        default: (await import("#/features/auth/test-tools/dialog/developer-mode-dialog"))
          .DeveloperModeDialog,
      }))
    : undefined;

function toolsOf(environment: Environment): ComponentType | undefined {
  if (environment === Environment.fake) return CheatModeDialog;
  if (environment === Environment.dev) return DeveloperModeDialog;
  return undefined;
}

/** What a tap on the login bar or a long press on an app bar or the drawer button opens; nothing in prod. */
export function hiddenToolsOpener(router: Router, environment: Environment): (() => void) | undefined {
  if (environment !== Environment.fake && environment !== Environment.dev) return undefined;
  const Tools = toolsOf(environment);
  if (!Tools) return undefined;
  return () =>
    void router.showDialog(() => (
      <EntryNavigator>
        <Suspense fallback={null}>
          <Tools />
        </Suspense>
      </EntryNavigator>
    )).result;
}
