// The pictures the main screen draws in its first frame, drawn inline rather than as `<img>`
// documents of their own (see `inlineSvgImage`). Their markup comes with the chunks that draw them.

import menuCircle from "@/assets/svg/services_buttons/menu_circle.svg?raw";
import nearMeCircle from "@/assets/svg/services_buttons/near_me_circle.svg?raw";
import nearMeDisabledCircle from "@/assets/svg/services_buttons/near_me_disabled_circle.svg?raw";
import scanQrCodeIcon from "@/assets/svg/services_buttons/scan_qr_code_icon.svg?raw";
import zoomIn from "@/assets/svg/zoom_in.svg?raw";
import zoomOut from "@/assets/svg/zoom_out.svg?raw";
import cardSwipebar from "@/assets/vec/card_swipebar.svg?raw";
import triangleUp2 from "@/assets/vec/triangle_up2.svg?raw";
import { Assets } from "./assets";
import { inlineSvgImage } from "./inline-svg-image";

/** Those pictures, named as `Assets` names them. */
export const InlineAssets = {
  svg: {
    zoomIn: inlineSvgImage(Assets.svg.zoomIn, zoomIn),
    zoomOut: inlineSvgImage(Assets.svg.zoomOut, zoomOut),
    servicesButtons: {
      menuCircle: inlineSvgImage(Assets.svg.servicesButtons.menuCircle, menuCircle),
      nearMeCircle: inlineSvgImage(Assets.svg.servicesButtons.nearMeCircle, nearMeCircle),
      nearMeDisabledCircle: inlineSvgImage(
        Assets.svg.servicesButtons.nearMeDisabledCircle,
        nearMeDisabledCircle,
      ),
      scanQrCodeIcon: inlineSvgImage(Assets.svg.servicesButtons.scanQrCodeIcon, scanQrCodeIcon),
    },
  },
  vec: {
    cardSwipebar: inlineSvgImage(Assets.vec.cardSwipebar, cardSwipebar),
    triangleUp2: inlineSvgImage(Assets.vec.triangleUp2, triangleUp2),
  },
} as const;
