/*
 * Draws the promotion sheet as one scrolling column of header, page and bottom space, with the
 * header background, close button and button area as siblings outside the scroller. Heights come
 * from a layout box built on each render from the screen and system insets, and reach the
 * stylesheet as CSS variables. Scrolling drives the one piece of state, whether the header
 * background shows. The header picture builds an equal box by itself, so its height matches the
 * sheet's header measure without being passed in.
 */
import { useEffect, useRef, useState } from "react";
import type { PromoBlockDetails } from "@/api/models/promo-block-details";
import { Assets } from "@/core/assets";
import { useScreenSize } from "@/core/layout/screen-size";
import { useBuildContext } from "@/core/navigation/build-context";
import { useMessages } from "@/l10n/messages";
import { MainButtonPrimary } from "@/widgets/buttons/main-button-primary";
import { useCssVariables } from "@/widgets/css-variables";
import { RemoteCachedImageWidget } from "@/widgets/remote-image/remote-cached-image-widget";
import { AppButtonBottomArea } from "@/widgets/scaffold/app-button-bottom-area";
import { useSystemViewInsets } from "@/widgets/scaffold/system-view-insets";
import styles from "./promo-bottom-sheet.module.css";
import { PromoBottomSheetLayoutBox } from "./promo-bottom-sheet-layout-box";

/** The header's gradient shows once the page is scrolled past this share of the header's height. */
const visibleBackgroundShare = 0.9;

export interface PromoBottomSheetProps {
  /** The page: a `FlexibleWebViewWidget`. */
  readonly content: React.ReactNode;
  readonly header: React.ReactNode;
  readonly buttonText: string;
  /** Runs once, when the sheet opens. */
  readonly onOpen?: () => void;
  /**
   * The sheet hands the tap straight on and does not close itself, so closing is up to this
   * callback.
   */
  readonly onButton: () => void;
}

/** The promotion sheet: the header picture, the page, a close button and the block's button. */
export function PromoBottomSheet({ content, header, buttonText, onOpen, onButton }: PromoBottomSheetProps) {
  const screen = useScreenSize();
  const viewPadding = useSystemViewInsets();
  const context = useBuildContext();
  const messages = useMessages();
  // No page height is given, and the three measures used below do not depend on one, so the page's
  // own growth leaves them as they are.
  const layout = new PromoBottomSheetLayoutBox(screen.width, screen.height, viewPadding);
  const box = useCssVariables<HTMLDivElement>({
    "--promo-max-height": layout.maxHeight,
    "--promo-app-bar-height": layout.appBarHeight,
    "--promo-bottom-space": layout.bottomSpaceHeight,
  });
  // Keeps the callback of the first render. With the empty dependency list below, a parent that
  // passes a new function on a later render does not trigger another call.
  const opened = useRef(onOpen);
  useEffect(() => {
    opened.current?.();
  }, []);
  const [headerVisible, setHeaderVisible] = useState(false);
  // On a screen 852 high without bars the header measures 282, so the background shows from a
  // scroll offset above 253.8 and hides again at or below it.
  const limit = visibleBackgroundShare * layout.appBarHeight;
  const close = () => {
    // A tap can arrive when the sheet's context is already unmounted or nothing is left to pop;
    // both checks turn that tap into a no-op.
    if (context.mounted && context.navigator.canPop) context.navigator.pop();
  };
  return (
    <div ref={box} className={styles.sheet} data-testid="promo-sheet">
      <div
        className={styles.scroll}
        data-testid="promo-scroll"
        onScroll={(event) => setHeaderVisible(event.currentTarget.scrollTop > limit)}
      >
        <div className={styles.header}>
          {header}
          <div className={styles.strip} />
          <div className={styles.line} />
        </div>
        <div className={styles.page}>{content}</div>
        <div className={styles.bottomSpace} />
      </div>
      <div className={styles.headerBackground} data-visible={headerVisible ? "true" : "false"} />
      <button type="button" className={styles.close} aria-label={messages("buttons.close")} onClick={close}>
        {Assets.svg.closeButton.svg({ width: 36, height: 36 })}
      </button>
      <div className={styles.buttonArea}>
        <AppButtonBottomArea.wideOf>
          <MainButtonPrimary text={buttonText} onTap={onButton} />
        </AppButtonBottomArea.wideOf>
      </div>
    </div>
  );
}

/** The header picture over its blur-hash placeholder, as wide as the screen and as high as the header. */
export function PromoRemoteImageWidget({ block }: { readonly block: PromoBlockDetails }) {
  const screen = useScreenSize();
  const viewPadding = useSystemViewInsets();
  const layout = new PromoBottomSheetLayoutBox(screen.width, screen.height, viewPadding);
  return (
    <RemoteCachedImageWidget
      width={screen.width}
      height={layout.appBarHeight}
      url={block.image}
      blurHash={block.blurhash}
      fit="cover"
    />
  );
}
