import type { ReactNode } from "react";

/**
 * Where taps towards the developer menu will be counted. The developer menu is not built yet, so for
 * now it draws its child and counts nothing.
 */
export function DebugTapWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
