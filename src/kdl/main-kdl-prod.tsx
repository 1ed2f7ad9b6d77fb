import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { KdlApp } from "./kdl-app";

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <KdlApp />
    </StrictMode>,
  );
}
