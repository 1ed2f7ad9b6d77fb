import { createContext, type ReactNode, useContext, useMemo } from "react";
import { useCloseEntry, useRouter } from "#/lib/router";
import { type QorNavigator, QorNavigatorContext } from "#/ui-kit/qor-navigator";

/** Told when the last page asks to leave: the app exits when the back came from the device. */
export const LastPageBackContext = createContext<() => void>(() => {});

/** Gives the views of one router entry a navigator that closes that entry and only that one. */
export function EntryNavigator({ children }: { children: ReactNode }) {
  const router = useRouter();
  const close = useCloseEntry();
  const onLastPage = useContext(LastPageBackContext);
  // biome-ignore lint/correctness/useExhaustiveDependencies: EntryNavigator names itself, not state
  const navigator = useMemo<QorNavigator>(
    () => ({
      pop: (result?: unknown) => {
        if (router.canPop()) close(result);
        else onLastPage();
      },
      showDialog: <T,>(content: ReactNode, options: { barrierDismissible?: boolean } = {}) =>
        router.showDialog<T>(() => <EntryNavigator>{content}</EntryNavigator>, options).result,
    }),
    [router, close, onLastPage],
  );
  return <QorNavigatorContext value={navigator}>{children}</QorNavigatorContext>;
}
