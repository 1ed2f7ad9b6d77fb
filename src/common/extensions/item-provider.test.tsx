/*
 * Renders small component trees to check that a component finds its list item through the
 * enclosing scope alone. One provider family maps an index to a name, one component watches it and
 * another reads it once, and an error boundary turns a failed lookup into text the test can find
 * on screen.
 */
import { render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { ProviderScope } from "#/lib/provider";
import { ItemIndexScope, ItemProvider, useReadItem, useWatchItem } from "./item-provider";

const names = ["Siam", "Silom", "Sathorn"];
const nameOfItem = ItemProvider.autoDispose((_, index) => names[index] ?? "");

function Name() {
  return <span>{useWatchItem(nameOfItem)}</span>;
}

function ReadName() {
  return <span>{useReadItem(nameOfItem)}</span>;
}

/**
 * `useItemIndex` throws while rendering, so a boundary has to catch it; its message then replaces
 * the children.
 */
class Boundary extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message ? <span>{this.state.message}</span> : this.props.children;
  }
}

describe("list item providers", () => {
  it("give each item view its own item", () => {
    // Items 0 and 1 watch and item 2 reads once, so both hooks must resolve their own index.
    render(
      <ProviderScope>
        <ul>
          {[0, 1, 2].map((i) => (
            <ItemIndexScope key={i} index={i}>
              <li>{i === 2 ? <ReadName /> : <Name />}</li>
            </ItemIndexScope>
          ))}
        </ul>
      </ProviderScope>,
    );
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(names);
  });

  it("fail outside an item's scope", () => {
    render(
      <ProviderScope>
        <Boundary>
          <Name />
        </Boundary>
      </ProviderScope>,
      { onCaughtError: () => {} },
    );
    expect(screen.getByText("please override itemIndexProvider")).toBeTruthy();
  });
});
