import { useEffect, useRef, useState } from "react";
import { Assets } from "#/gen/assets.gen";
import { QorIcon } from "#/ui-kit/qor-icon";
import { useMaybeQorNavigator } from "#/ui-kit/qor-navigator";
import "./search-pages.css";

export interface SearchAppBarProps {
  queryText: string;
  onQueryText: (text: string) => void;
  hint: string;
  /** The back button's tooltip. */
  backTooltip: string;
  clearTooltip?: string;
}

/**
 * A white bar with a back button, a borderless search field and a clear button while there is
 * text. The field and the store's query stay in step both ways.
 */
export function SearchAppBar({ queryText, onQueryText, hint, backTooltip, clearTooltip }: SearchAppBarProps) {
  const navigator = useMaybeQorNavigator();
  const [text, setText] = useState(queryText);
  const textRef = useRef(text);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (queryText !== textRef.current) {
      textRef.current = queryText;
      setText(queryText);
    }
  }, [queryText]);

  // Focus after the first frame, so the keyboard opens with the page.
  useEffect(() => {
    const id = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(id);
  }, []);

  const change = (next: string) => {
    textRef.current = next;
    setText(next);
    if (next !== queryText) onQueryText(next);
  };

  return (
    <header className="search-app-bar">
      <button
        type="button"
        className="search-app-bar__button"
        aria-label="Back"
        title={backTooltip}
        onClick={() => navigator?.pop()}
      >
        <QorIcon icon="arrow-left" size={20} />
      </button>
      <input
        ref={input}
        className="search-app-bar__field"
        type="search"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        aria-label={hint}
        placeholder={hint}
        value={text}
        onChange={(event) => change(event.target.value)}
      />
      {queryText !== "" && (
        <button
          type="button"
          className="search-app-bar__button"
          aria-label="Clear"
          title={clearTooltip}
          onClick={() => onQueryText("")}
        >
          {Assets.images.icCloseSolid.svg({ width: 20, height: 20 })}
        </button>
      )}
    </header>
  );
}
