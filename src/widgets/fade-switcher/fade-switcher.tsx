import { type ReactNode, useEffect, useRef, useState } from "react";
import { useCssVariables } from "@/widgets/css-variables";
import styles from "./fade-switcher.module.css";

interface Entry {
  /** Tells apart two entries of the same content key (shown, hidden and shown again). */
  readonly id: number;
  readonly contentKey: string;
  readonly node: ReactNode;
  readonly phase: "shown" | "entering" | "leaving";
}

export interface FadeSwitcherProps {
  /** Names the content: a new key fades the old content out and the new one in. */
  readonly contentKey: string;
  readonly children?: ReactNode;
  readonly durationMs: number;
}

/**
 * Lays its content over whatever is below it, filling its place. The first content shows at once; each
 * change of `contentKey` fades the old content out while the new one fades in. Only the content itself
 * takes touches: an empty content, or one on its way out, lets them through.
 */
export function FadeSwitcher({ contentKey, children, durationMs }: FadeSwitcherProps) {
  const nextId = useRef(1);
  const [entries, setEntries] = useState<readonly Entry[]>(() => [
    { id: 0, contentKey, node: children, phase: "shown" },
  ]);
  const current = entries[entries.length - 1];
  if (current.contentKey !== contentKey) {
    const id = nextId.current++;
    setEntries([
      ...entries.map((entry): Entry => ({ ...entry, phase: "leaving" })),
      { id, contentKey, node: children, phase: "entering" },
    ]);
  }

  const leaving = entries.filter((entry) => entry.phase === "leaving").map((entry) => entry.id);
  const leavingKey = leaving.join(",");
  useEffect(() => {
    if (leavingKey === "") return;
    const gone = new Set(leavingKey.split(",").map(Number));
    const timer = setTimeout(() => {
      setEntries((now) => now.filter((entry) => !gone.has(entry.id)));
    }, durationMs);
    return () => clearTimeout(timer);
  }, [leavingKey, durationMs]);

  const duration = useCssVariables<HTMLDivElement>({ "--fade-duration": `${durationMs}ms` });
  return (
    <div ref={duration} className={styles.switcher}>
      {entries.map((entry) => (
        <div key={entry.id} className={styles.entry} data-phase={entry.phase}>
          {entry === current ? children : entry.node}
        </div>
      ))}
    </div>
  );
}
