import { useCallback, useEffect, useRef, useState } from "react";
import type { City } from "@/api/models/city";
import type { WebServices } from "@/services/web-services";

/** Waits before the second and the third attempt; after the third the page offers "Try again". */
export const cityRetryDelaysMs: readonly number[] = [1000, 3000];

export type CityList =
  | { readonly type: "loading" }
  | { readonly type: "loaded"; readonly cities: readonly City[] }
  | { readonly type: "failed" };

/**
 * The service cities, loaded when the page opens. A failed load is tried again after each of the
 * back-off delays; when every attempt failed the list is `failed` until `retry`.
 */
export function useCityList(webServices: WebServices): { readonly list: CityList; retry(): void } {
  const [list, setList] = useState<CityList>({ type: "loading" });
  const cancel = useRef(() => {});
  // A load cut short by the effect's clean-up (React runs effects twice in development) leaves its
  // request running; the next load takes it up instead of asking again.
  const inFlight = useRef<Promise<readonly City[] | null> | undefined>(undefined);

  const load = useCallback(() => {
    cancel.current();
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    cancel.current = () => {
      live = false;
      clearTimeout(timer);
    };
    const attempt = async (index: number) => {
      const call = inFlight.current ?? webServices.getCities();
      inFlight.current = call;
      const cities = await call;
      if (inFlight.current === call) inFlight.current = undefined;
      if (!live) return;
      if (cities) return setList({ type: "loaded", cities });
      const delay = cityRetryDelaysMs[index];
      if (delay === undefined) return setList({ type: "failed" });
      timer = setTimeout(() => void attempt(index + 1), delay);
    };
    setList({ type: "loading" });
    void attempt(0);
  }, [webServices]);

  useEffect(() => {
    load();
    return () => cancel.current();
  }, [load]);

  return { list, retry: load };
}
