import { useEffect } from "react";
import "./global.css";
import type { CompositionResult } from "@/feature/initialization/composition-result";
import { RootContext } from "./root-context";

/**
 * The top of the screen tree under the restartable root. It starts the first fetches each time it is
 * built (at launch and after every restart) and lays out the screen at its size.
 */
export function KivoraApp({ compositionResult }: { compositionResult: CompositionResult }) {
  const deps = compositionResult.dependencies;
  useEffect(() => {
    deps.logger.debug("KivoraApp started");
  }, [deps]);
  return (
    <div className="kivora-screen">
      <RootContext compositionResult={compositionResult} />
    </div>
  );
}
