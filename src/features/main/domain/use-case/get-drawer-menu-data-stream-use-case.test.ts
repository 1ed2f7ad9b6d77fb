/*
 * Checks the drawer menu values with the real login use case and with subjects in place of the
 * repository streams. Both use cases share one mutable user object, and setUp subscribes at once
 * and records the values, so a test can change a name or push on a stream and compare what came
 * out.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { UserPocketSummaryEntity } from "#/data/entity/user-pocket-summary-entity";
import { GetDrawerMenuDataStreamUseCaseImpl } from "./get-drawer-menu-data-stream-use-case";
import { GetIsLoginStreamUseCaseImpl } from "./get-is-login-stream-use-case";

type Names = { username?: string; email?: string; phoneNumber?: string };

function setUp(names: Names) {
  // Each stream starts with a value, because combineLatest gives nothing until all its sources
  // have given one.
  const user = {
    username: names.username,
    email: names.email,
    phoneNumber: names.phoneNumber,
    userIdStream: new BehaviorSubject<string | null>("passenger-1"),
    passStream: new BehaviorSubject<UserPocketSummaryEntity | null>(null),
    walletStream: new BehaviorSubject<UserPocketSummaryEntity | null>({ totalAmount: 100 }),
  };
  const chooseArea = new BehaviorSubject(true);
  const useCase = new GetDrawerMenuDataStreamUseCaseImpl(
    { call: () => chooseArea },
    new GetIsLoginStreamUseCaseImpl(user),
    user,
  );
  const values: { username: string; isLogin: boolean; wallet?: UserPocketSummaryEntity }[] = [];
  useCase.call().subscribe(({ username, isLogin, wallet }) => values.push({ username, isLogin, wallet }));
  return { user, values };
}

describe("GetDrawerMenuDataStreamUseCase", () => {
  // The cases remove the preferred name one at a time: username, then email, then phone number.
  it.each([
    { names: { username: "nok", email: "nok@example.com", phoneNumber: "0812345678" }, shown: "nok" },
    { names: { email: "nok@example.com", phoneNumber: "0812345678" }, shown: "nok@example.com" },
    { names: { phoneNumber: "0812345678" }, shown: "0812345678" },
    { names: {}, shown: "" },
  ])("shows $shown as the user name", ({ names, shown }) => {
    expect(setUp(names).values).toEqual([{ username: shown, isLogin: true, wallet: { totalAmount: 100 } }]);
  });

  it("gives a new value on a wallet change with the name read when the login state last changed", () => {
    const { user, values } = setUp({ username: "nok" });
    // A plain field gives no signal, so this change alone produces no value. The wallet change
    // still carries the name taken earlier; the logout makes the use case read the fields again.
    user.username = "renamed";
    user.walletStream.next({ totalAmount: 40 });
    user.userIdStream.next(null);
    expect(values).toEqual([
      { username: "nok", isLogin: true, wallet: { totalAmount: 100 } },
      { username: "nok", isLogin: true, wallet: { totalAmount: 40 } },
      { username: "renamed", isLogin: false, wallet: { totalAmount: 40 } },
    ]);
  });
});
