/*
 * Shows four pictures on one track that is moved by CSS variables. The page index is the state
 * that the arrows and swipes change and that the track and the dots follow. A swipe runs from
 * pointer down through moves to up or cancel: the press is remembered in a ref, the moves shift
 * the track, and the end decides whether the page turns. Both ways of turning go through `toPage`,
 * which keeps the index in range.
 */
import { type PointerEvent, useRef, useState } from "react";
import type { AssetGenImage } from "@/core/assets";
import { Assets } from "@/core/assets";
import { useScreenSize } from "@/core/layout/screen-size";
import { useCssVariables } from "@/widgets/css-variables";
import styles from "./delete-apple-id-for-entry-manual.module.css";
import { DotIndicator } from "./dot-indicator";

const pictures = (): readonly AssetGenImage[] => {
  const { a1, a2, a3, a4 } = Assets.png.logoutInstructions;
  return [a1, a2, a3, a4];
};

/** A drag farther than this share of the page turns it. */
const turnShare = 0.2;

/**
 * The pager of the Apple ID instructions: four pictures with arrows to the neighbouring pages, a swipe
 * that turns the page as well, and the dots under it.
 */
export function DeleteAppleIdForEntryManual() {
  const { height } = useScreenSize();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Undefined means that no drag is moving the track, which differs from a drag that is back at 0:
  // `data-dragging` is true for the latter.
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  // Kept in a ref because the handlers need it at once and a press by itself changes nothing on
  // screen.
  const drag = useRef<{ pointerId: number; startX: number; width: number } | undefined>(undefined);
  const pages = pictures();
  const last = pages.length - 1;

  // Holds the index between 0 and `last`, so a swipe past either end stays on that page: from
  // index 3, asking for 4 gives 3.
  const toPage = (index: number) => setCurrentIndex(Math.max(0, Math.min(last, index)));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Further fingers of a multi-touch are ignored, so they cannot replace the start point of the
    // drag under way.
    if (!event.isPrimary) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      width: event.currentTarget.getBoundingClientRect().width,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    // Also covers a pointer that moves without a press: `held` is then undefined, and undefined
    // never equals a pointer id.
    if (held?.pointerId !== event.pointerId) return;
    setDragOffset(event.clientX - held.startX);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (held?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    // Drops the finger's offset whether or not the page turns, so the track comes to rest on a
    // whole page.
    setDragOffset(undefined);
    const dx = event.clientX - held.startX;
    // A fifth of the width, but at least 24: a page 390 wide turns from 78 on, while one 100 wide
    // would give 20 and so needs 24. The floor keeps a tap on an arrow, with its small movement,
    // from counting as a swipe.
    const threshold = Math.max(24, held.width * turnShare);
    if (dx <= -threshold) toPage(currentIndex + 1);
    else if (dx >= threshold) toPage(currentIndex - 1);
  };

  // The index goes in as a string because a plain number gets a px unit, as the offset and the
  // height do; the index has to stay a bare number.
  const trackRef = useCssVariables<HTMLDivElement>({
    "--pager-index": String(currentIndex),
    "--pager-drag": dragOffset ?? 0,
  });
  const viewRef = useCssVariables<HTMLDivElement>({ "--pager-height": height / 1.5 });

  return (
    <div className={styles.manual}>
      <div
        ref={viewRef}
        className={styles.view}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-testid="apple-id-pager"
      >
        <div ref={trackRef} className={styles.track} data-dragging={dragOffset !== undefined}>
          {pages.map((picture, index) => (
            <div
              key={picture.path}
              className={styles.page}
              aria-hidden={index !== currentIndex}
              data-testid={`apple-id-page-${index + 1}`}
            >
              {index > 0 && (
                <button
                  type="button"
                  className={styles.arrow}
                  aria-label="Previous page"
                  onClick={() => toPage(index - 1)}
                >
                  <Arrow direction="left" />
                </button>
              )}
              <span className={styles.picture}>{picture.image({ fit: "contain" })}</span>
              {index < last && (
                <button
                  type="button"
                  className={styles.arrow}
                  aria-label="Next page"
                  onClick={() => toPage(index + 1)}
                >
                  <Arrow direction="right" />
                </button>
              )}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.gap} />
      <DotIndicator currentIndex={currentIndex} count={pages.length} />
    </div>
  );
}

/**
 * There is one path, drawn pointing left; the right arrow is the same shape turned round by the
 * `flipped` class. It is hidden from assistive technology because the button around it carries the
 * label.
 */
function Arrow({ direction }: { direction: "left" | "right" }) {
  return (
    <svg
      width={36}
      height={36}
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={direction === "right" ? styles.flipped : undefined}
    >
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}
