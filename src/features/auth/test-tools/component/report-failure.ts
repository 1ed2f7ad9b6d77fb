import { reportFatalError } from "#/app/start-up/main-common";

/** Runs a control's work; a failure shows nothing here and goes to the app's uncaught-error handling. */
export function runReported(work: () => Promise<void> | void): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch(reportFatalError);
  } catch (error) {
    reportFatalError(error);
  }
}
