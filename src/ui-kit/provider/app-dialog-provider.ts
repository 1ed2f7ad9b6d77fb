import type { QorException } from "#/data/exception/qor-exception";
import { provider, stateProvider } from "#/lib/provider";
import type { AppDialogState } from "./app-dialog-state";

/** The shown information dialog; undefined when none is shown. */
export const appDialogProvider = stateProvider<AppDialogState | undefined>(() => undefined, {
  name: "appDialogProvider",
});

/** Shows the given dialog in place of any shown one; undefined closes it. */
export const setAppDialogProvider = provider(
  (ref) =>
    async (state: AppDialogState | undefined): Promise<void> => {
      ref.read(appDialogProvider.notifier).state = state;
    },
  { name: "setAppDialogProvider" },
);

/** The shown error dialog's failure; undefined when none is shown. */
export const appExceptionProvider = stateProvider<QorException | undefined>(() => undefined, {
  name: "appExceptionProvider",
});

/** Shows the given failure in place of any shown one; undefined closes it. */
export const setAppExceptionProvider = provider(
  (ref) =>
    async (exception: QorException | undefined): Promise<void> => {
      ref.read(appExceptionProvider.notifier).state = exception;
    },
  { name: "setAppExceptionProvider" },
);
