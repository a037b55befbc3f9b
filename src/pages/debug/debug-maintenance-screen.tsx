import { useEffect, useState } from "react";
import { KivoraMaintenanceApiClient } from "@/api/kivora-maintenance-api-client";
import type { MaintenanceStatus } from "@/api/models/maintenance-status";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import {
  type EnvironmentFetch,
  FactoryFetchMaintenanceStatusUseCase,
} from "@/feature/maintenance/fetch-maintenance-status-use-case";
import { MaintenanceStatusEvent } from "@/feature/maintenance/maintenance-status-bloc";
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";
import { Spinner } from "@/widgets/spinner/spinner";
import styles from "./debug-rows.module.css";

export const maintenanceScreenTitle = "Maintenance";

/** The maintenance status file of every environment, each fetched again on a tap on its row. */
export function DebugMaintenanceScreen() {
  const deps = useDependencies();
  const [items, setItems] = useState<readonly EnvironmentFetch[]>([]);

  useEffect(() => {
    let live = true;
    void deps.laterHttp.whenLoaded().then(() => {
      if (!live) return;
      const client = new KivoraMaintenanceApiClient(deps.dioModule.provideMaintenanceDio);
      setItems(new FactoryFetchMaintenanceStatusUseCase(deps.config, client).createAll());
    });
    return () => {
      live = false;
    };
  }, [deps]);

  return (
    <DebugScaffold title={maintenanceScreenTitle}>
      {items.length === 0 ? (
        <div className={styles.centre}>
          <Spinner size={40} />
        </div>
      ) : (
        <div className={styles.list}>
          {items.map((item) => (
            <MaintenanceItem key={item.environment.name} item={item} />
          ))}
        </div>
      )}
    </DebugScaffold>
  );
}

function MaintenanceItem({ item }: { readonly item: EnvironmentFetch }) {
  const deps = useDependencies();
  const [fetches, setFetches] = useState(0);
  const [status, setStatus] = useState<MaintenanceStatus | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each tap starts a new fetch
  useEffect(() => {
    let current = true;
    item.useCase.execute().then(
      (read) => {
        if (current) setStatus(read);
      },
      (error: unknown) => {
        deps.logger.debug(`The status file of ${item.environment.name} could not be read`, error);
        if (current) setStatus(undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [item, fetches, deps]);

  const refresh = () => {
    void deps.maintenanceStatusBloc.add(MaintenanceStatusEvent.fetch());
    setFetches((count) => count + 1);
  };

  return (
    <button type="button" className={styles.row} onClick={refresh}>
      <span className={styles.texts}>
        <span className={styles.name}>{item.environment.name}</span>
        {status ? <span className={styles.detail}>{String(status)}</span> : <Spinner size={20} />}
      </span>
      <span className={styles.pill}>Refresh</span>
    </button>
  );
}
