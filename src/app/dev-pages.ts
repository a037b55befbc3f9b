/** Pages that only development builds offer (`npm start`, the end-to-end and benchmark builds). */
export type DevPage = "kit" | "login" | "home" | "map";

/** Whether this build offers the development pages; a release build drops them entirely. */
export const devPagesEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === "1";

const devPages: readonly DevPage[] = ["kit", "login", "home", "map"];

/** The development page the address asks for (`?page=kit`, `login`, `home`, `map`), when this build offers it. */
export function devPageOf(search: string, enabled: boolean = devPagesEnabled): DevPage | undefined {
  if (!enabled) return undefined;
  const page = new URLSearchParams(search).get("page");
  return devPages.find((name) => name === page);
}
