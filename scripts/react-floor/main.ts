// The floor of the app's first frame: React alone drawing one text, marked as the root screen marks its
// first frame (a frame callback asked for by an effect of the first render).
import { createElement, useEffect } from "react";
import { createRoot } from "react-dom/client";

function Floor() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => performance.mark("react-floor:frame"));
    return () => cancelAnimationFrame(frame);
  }, []);
  return createElement("p", null, "Kivora");
}

const element = document.getElementById("root");
if (!element) throw new Error("No #root element");
createRoot(element).render(createElement(Floor));
