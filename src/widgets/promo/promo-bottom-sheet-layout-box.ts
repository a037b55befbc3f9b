import { AppButtonBottomAreaProps } from "@/widgets/scaffold/app-button-bottom-area-props";
import type { EdgeInsets } from "@/widgets/scaffold/edge-insets";

/** The corner radius of the sheet's top corners and of the strip under its header. */
export const promoSheetRadius = 32;
/** The height of the wide button area's button. */
const buttonAreaButtonHeight = 76;
/** The screen height the header picture is drawn for (250 high there). */
const designHeight = 852;

/** The promotion sheet's measures for one screen, and the page's height once it is measured. */
export class PromoBottomSheetLayoutBox {
  constructor(
    readonly width: number,
    readonly height: number,
    /** The system bars' share of the screen. */
    readonly viewPadding: EdgeInsets,
    readonly pageHeight?: number,
  ) {}

  /** A copy with the measured page height, rounded up. */
  onWebViewLoaded(pageHeight: number): PromoBottomSheetLayoutBox {
    return new PromoBottomSheetLayoutBox(this.width, this.height, this.viewPadding, Math.ceil(pageHeight));
  }

  get maxHeight(): number {
    return Math.ceil(0.9 * this.height);
  }

  get appBarImageHeight(): number {
    return (this.height / designHeight) * 250;
  }

  get appBarHeight(): number {
    return Math.ceil(this.appBarImageHeight + promoSheetRadius);
  }

  get bottomSpaceHeight(): number {
    const area = AppButtonBottomAreaProps.padding(AppButtonBottomAreaProps.wideOf(this.viewPadding));
    return Math.ceil(area.bottom + buttonAreaButtonHeight);
  }

  get defaultBodyHeight(): number {
    return this.maxHeight - this.viewPadding.top - this.appBarHeight - this.bottomSpaceHeight;
  }

  get bodyHeight(): number {
    if (this.pageHeight === undefined) return this.defaultBodyHeight;
    return Math.max(this.defaultBodyHeight, this.pageHeight + this.bottomSpaceHeight);
  }
}
