import { useEffect, useRef } from "react";
import { useRouteId } from "@/core/navigation/app-navigator";
import { useBuildContext } from "@/core/navigation/build-context";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { isEqualEntity, type StationDetailsModel } from "@/feature/station/station-details-model";
import { StationInfoWidget } from "@/widgets/station-info/station-info-widget";
import { StationRentWidget } from "@/widgets/station-rent/station-rent-widget";
import { stationDetailsKey } from "./station-details-key";

/**
 * The sheet of the selected station: the info sheet for an info selection, the rent sheet for a rent
 * selection. It follows new details of its own station and sheet (a fresh list, the live state) and
 * leaves another selection to the panel stack's owner, which replaces it.
 */
export function StationDetailsConsumer({ model }: { readonly model: StationDetailsModel }) {
  const { stationsCubit, stackProvider } = useDependencies();
  const { navigator } = useBuildContext();
  const routeId = useRouteId();
  const selected = useCubitState(stationsCubit, (state) => state.stationDetails);
  const own = useRef(model);
  if (selected !== undefined && isEqualEntity(selected, own.current)) own.current = selected;
  const shown = own.current;

  // The back action takes the sheet away as its close button does: by unselecting the station, so the
  // same station can be selected again.
  useEffect(() => {
    const key = stationDetailsKey(model);
    return navigator.addBackHandler(() => {
      if (stackProvider.stackWidgets.at(-1)?.view.key !== key) return false;
      void stationsCubit.unselectStation();
      return true;
    }, routeId);
  }, [navigator, stackProvider, stationsCubit, model, routeId]);

  return shown.type === "rent" ? (
    <StationRentWidget station={shown.payload} />
  ) : (
    <StationInfoWidget station={shown.payload} />
  );
}
