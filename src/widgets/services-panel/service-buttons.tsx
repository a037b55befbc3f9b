/*
 * Two round buttons of the services panel: one pushes the profile sheet, the other brings the map
 * to the user. A near-me tap first checks the permission, then either shows the access dialog or
 * lowers the panel and schedules the camera move for the next animation frame. Refs hold the
 * pending frame and the running move, so neither causes a render.
 */
import { useEffect, useRef } from "react";
import { InlineAssets } from "@/core/inline-assets";
import { useBuildContext } from "@/core/navigation/build-context";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { profileBottomSheetView } from "@/pages/profile/profile-bottom-sheet";
import { showEnableLocationAccess } from "./enable-location-access";
import { type MapCamera, moveMapCameraToUser } from "./move-camera-to-user";
import styles from "./services-panel.module.css";

/** Opens the profile sheet over the panels. */
export function MenuServiceButton() {
  const { stackProvider } = useDependencies();
  return (
    <button
      type="button"
      className={styles.circleButton}
      aria-label="Menu"
      onClick={() => stackProvider.push(profileBottomSheetView())}
    >
      {InlineAssets.svg.servicesButtons.menuCircle.svg({ width: 60, height: 60 })}
    </button>
  );
}

/**
 * Moves the map to the user and lowers the top panel, or, without location access, asks the user
 * to allow it. Its picture shows whether access is denied.
 */
export function NearMeServiceButton(props: { readonly camera?: MapCamera }) {
  const deps = useDependencies();
  // The map's camera provider; it moves nothing until the map view exists.
  const camera = props.camera ?? deps.mapControllerProvider;
  const context = useBuildContext();
  const locations = deps.mainLocationStateManager;
  const denied = useCubitState(locations, (state) => state.type === "deniedAccessPermission");
  // True from the start of a camera move until it settles; taps in that time schedule no other
  // move.
  const isMoving = useRef(false);
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      // A frame still waiting when the button goes away is cancelled, so it cannot move the map
      // afterwards.
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const moveCameraToUser = () => {
    if (isMoving.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      // Checked again because things can change between the tap and the frame: the page may have
      // closed or another move may have begun. Without a controller there is no map view yet, and
      // the tap moves nothing.
      if (!context.mounted || !camera?.controller || isMoving.current) return;
      isMoving.current = true;
      // The state is read inside the frame, so the move uses the location known then and not the
      // one at the tap.
      moveMapCameraToUser(locations.state, camera)
        .catch((error: unknown) =>
          deps.errorReporter.captureException(
            error,
            error instanceof Error ? error.stack : undefined,
            "[MainRouterScreen._moveMapCameraToUser]",
          ),
        )
        .finally(() => {
          // Released after a failure too, since the error is reported first; otherwise one failed
          // move would block the button for good.
          isMoving.current = false;
        });
    });
  };

  const onTap = async () => {
    // The tap asks the permission controller, while the picture follows the location state, so the
    // two come from different sources.
    if (deps.locationPermissionController.isGranted) {
      deps.stackProvider.updateLastVisibility(SlidingBoxPosition.down);
      moveCameraToUser();
    } else {
      await showEnableLocationAccess(context);
    }
  };

  // Both pictures are in the markup. The attribute is present with an empty value when access is
  // denied and absent otherwise.
  return (
    <button
      type="button"
      className={styles.circleButton}
      aria-label="Near me"
      data-denied={denied ? "" : undefined}
      onClick={() => void onTap()}
    >
      <span className={styles.nearMe}>
        {InlineAssets.svg.servicesButtons.nearMeCircle.svg({ width: 60, height: 60 })}
      </span>
      <span className={styles.nearMeDisabled}>
        {InlineAssets.svg.servicesButtons.nearMeDisabledCircle.svg({ width: 60, height: 60 })}
      </span>
    </button>
  );
}
