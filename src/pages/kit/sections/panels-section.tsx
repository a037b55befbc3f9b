import { useEffect } from "react";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { SlidingBox } from "@/widgets/sliding/sliding-box";
import { useSlidingBoxGeometry } from "@/widgets/sliding/sliding-box-geometry";
import { SlidingBoxStack } from "@/widgets/sliding/sliding-box-stack";
import styles from "./panels-section.module.css";

/** The home panel's services panel: a header of 193 and buttons of 60 above a footer of 24. */
const servicesHeaderHeight = 193;
const servicesButtonsHeight = 60;
const servicesFooterHeight = 24;

/** The home panel's middle stop: the whole services panel fits above it, at most half way. */
export function homeMiddlePosition(maxHeight: number, minHeight: number): number {
  const above = servicesButtonsHeight + servicesFooterHeight;
  // The divisor is the distance the panel can travel, from `minHeight` up to the reduced maximum
  // that `HomePanel` passes; the numerator is that distance less the 193 of the services header.
  // With heights 600 and 200 this is 123 / 316, about 0.39. With 800 and 200 it is 323 / 516,
  // about 0.63, which is capped to 0.5.
  const middle = (maxHeight - (servicesHeaderHeight + above) - minHeight) / (maxHeight - above - minHeight);
  // `Number.isFinite` covers a travel distance of zero, where the division gives no usable number;
  // the result is then 0.5.
  return Number.isFinite(middle) && middle < 0.5 ? middle : 0.5;
}

/** Sheets get the next number, so that every key in the stack is new. */
let lastSheet = 0;

function StackButtons() {
  const { stackProvider: stack } = useDependencies();
  // Called inside the click handlers, so a number is used up by a tap and not by a render. The
  // first sheet is number 1.
  const next = () => ++lastSheet;
  return (
    <div className={styles.buttons}>
      <button type="button" onClick={() => stack.push(sheetView(next()))}>
        Push sheet
      </button>
      <button type="button" onClick={() => stack.replace(sheetView(next()))}>
        Replace top
      </button>
      <button type="button" onClick={() => stack.pop()}>
        Pop
      </button>
      <button type="button" onClick={() => stack.pop({ position: SlidingBoxPosition.top })}>
        Pop to top
      </button>
    </div>
  );
}

/**
 * The same key, such as `KitSheet#3`, serves as the stack entry's key, the React key and the box's
 * `slidingKey`. Keep the three equal, so that the stack entry and the box it shows refer to the
 * same sheet.
 */
function sheetView(n: number) {
  const key = `KitSheet#${n}`;
  return slidingPanelView("KitSheet", key, <KitSheet key={key} slidingKey={key} n={n} />);
}

/**
 * A pull down or the Close button ends in the same `stackProvider.pop()`, which removes the top
 * entry. The minimum height adds the bottom safe area to 130, so the collapsed sheet grows with
 * the device's inset.
 */
function KitSheet({ slidingKey, n }: { slidingKey: string; n: number }) {
  const geometry = useSlidingBoxGeometry();
  const { stackProvider } = useDependencies();
  return (
    <SlidingBox
      slidingKey={slidingKey}
      minHeight={130 + geometry.bottomSafeArea}
      maxHeight={geometry.maxHeight}
      color="var(--color-bg-default)"
      initialPosition={SlidingBoxPosition.top}
      onDismiss={() => stackProvider.pop()}
      headerBuilder={() => (
        <div className={styles.homeHeader}>
          <span className={styles.title}>{`Sheet ${n}`}</span>
        </div>
      )}
      bodyBuilder={() => (
        <div className={styles.body}>
          <p className={styles.note}>A dismissible sheet: pull it down or tap its header to close it.</p>
          <StackButtons />
        </div>
      )}
      footer={
        <div className={styles.footer}>
          <button type="button" className={styles.footerButton} onClick={() => stackProvider.pop()}>
            Close
          </button>
        </div>
      }
    />
  );
}

function HomePanel() {
  const geometry = useSlidingBoxGeometry();
  // Leaves 84 (24 + 60) free above the fully open panel for the services buttons and footer.
  // `homeMiddlePosition` is given the unreduced height, because it subtracts the same 84 itself;
  // passing this value instead would take it off twice.
  const maxHeight = geometry.maxHeight - (servicesFooterHeight + servicesButtonsHeight);
  const rows = Array.from({ length: 12 }, (_, i) => `Station ${i + 1}`);
  return (
    <SlidingBox
      slidingKey="MainSlidingBox"
      minHeight={geometry.minHeight}
      maxHeight={maxHeight}
      middlePosition={homeMiddlePosition(geometry.maxHeight, geometry.minHeight)}
      color="var(--color-bg-secondary)"
      initialPosition={SlidingBoxPosition.middle}
      topBuilder={() => (
        <div className={styles.services}>
          <span className={styles.servicesCard}>Services panel</span>
        </div>
      )}
      headerBuilder={() => (
        <div className={styles.homeHeader}>
          <span className={styles.title}>Stations nearby</span>
          <span className={styles.chips}>
            <span className={styles.chipActive}>Rent</span>
            <span className={styles.chip}>Return</span>
          </span>
        </div>
      )}
      bodyBuilder={() => (
        <div className={styles.body}>
          <StackButtons />
          {rows.map((row) => (
            <div key={row} className={styles.row}>
              {row}
            </div>
          ))}
        </div>
      )}
    />
  );
}

/** A home-sized panel over a full-screen background, with buttons that push, replace and pop sheets. */
export function PanelsSection() {
  const { stackProvider } = useDependencies();
  useEffect(() => {
    // The second argument must equal the `slidingKey` inside `HomePanel`, "MainSlidingBox". It is
    // pushed from an effect because changing the shared stack during render would be a side effect
    // of rendering.
    stackProvider.push(
      slidingPanelView("MainSlidingBoxConsumer", "MainSlidingBox", <HomePanel key="home" />),
    );
    // Removes the home panel together with any sheets still above it. Without this they would stay
    // in the shared stack after the section is gone, and a second mount would push another home
    // panel on top.
    return () => stackProvider.popAll();
  }, [stackProvider]);
  return (
    <div className={styles.screen} data-testid="panels-screen">
      <div className={styles.map} aria-hidden="true">
        <span className={styles.mapLabel}>Map</span>
      </div>
      <SlidingBoxStack />
    </div>
  );
}
