// The floor the app's first paint is compared with: React rendering one heading.
import { createElement } from "react";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")).render(createElement("h1", null, "Hello"));
