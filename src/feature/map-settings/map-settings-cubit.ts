import { Cubit } from "@/core/state/cubit";
import type { StateObservers } from "@/core/state/observers";
import { BaseStatus } from "@/core/status/base-status";
import {
  initialMapSettingsState,
  type MapSettingsCubitState,
  mapSettingsCubitState,
} from "./map-settings-cubit-state";
import type { MapSettingsService } from "./map-settings-service";
import type { MapStyleLoader } from "./map-style";

/** The map theme and its style, loaded once at start; the map keeps its default look until then. */
export class MapSettingsCubit extends Cubit<MapSettingsCubitState> {
  readonly typeName = "MapSettingsCubit";

  constructor(
    private readonly service: MapSettingsService,
    private readonly styles: MapStyleLoader,
    observers: StateObservers,
  ) {
    super(initialMapSettingsState, observers);
  }

  /** Loads the settings and their theme's style; a failure leaves the status `failure`, nothing else. */
  async init(): Promise<void> {
    if (this.isClosed) return;
    this.emit(initialMapSettingsState);
    this.emit(mapSettingsCubitState({ ...this.state, status: BaseStatus.loading() }));
    try {
      const entity = await this.service.getMapSettings();
      const style = await this.styles.load(entity.mapTheme);
      if (this.isClosed) return;
      this.emit(
        mapSettingsCubitState({
          status: BaseStatus.success(),
          mapSettingsEntity: entity,
          mapThemeStyle: style,
        }),
      );
    } catch {
      if (this.isClosed) return;
      this.emit(mapSettingsCubitState({ ...this.state, status: BaseStatus.failure() }));
    }
  }
}
