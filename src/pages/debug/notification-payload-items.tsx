/*
 * Offers ready payloads for the tester. A chip opens a bottom sheet for its group, the sheet
 * closes with the chosen payload as its result, and the chip, still waiting on that result, writes
 * it into the shared fields. The sheet itself never touches the fields, so closing it without a
 * choice leaves them as they were.
 */
import { useBuildContext } from "@/core/navigation/build-context";
import { showModalBottomSheet } from "@/core/navigation/show-dialog";
import { useCubitState } from "@/core/state/use-cubit-state";
import { createReturnPowerbankPush } from "@/feature/debug/mock/powerbank-rent";
import {
  deepLinkPresets,
  type PayloadPreset,
  type PresetGroup,
  presetGroups,
  presetSheetTitle,
  returnPowerbankPresets,
} from "@/feature/debug/notification-tester";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { PushPayload } from "@/feature/notification/push-payload";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { useTesterFields } from "./notification-tester-controllers";
import styles from "./notifications-screen.module.css";

/** The payload presets: "Наборы:" and a chip per group, whose sheet fills the Payload and Title fields. */
export function DebugLocalNotificationPayloadItems() {
  return (
    <div className={styles.presets}>
      <span className={styles.presetsLabel}>Наборы:</span>
      {presetGroups.map((group) => (
        <InstantNotificationButton key={group} group={group} />
      ))}
    </div>
  );
}

/**
 * Has to stand below the provider of the tester's fields, since useTesterFields throws without
 * one.
 */
function InstantNotificationButton({ group }: { readonly group: PresetGroup }) {
  const context = useBuildContext();
  const fields = useTesterFields();
  const open = async () => {
    // Resolves when the sheet closes, with what the sheet popped.
    const payload = await showModalBottomSheet<PushPayload>(context, {
      name: `${group}Payloads`,
      barrierLabel: "Close",
      builder: () => <PresetSheet group={group} />,
    });
    // Undefined means the sheet was dismissed. Otherwise the group's name goes into Title, such as
    // "DeepLink", and the payload into Payload as JSON text; Body is left alone.
    if (payload !== undefined) fields.choosePreset(group, payload);
  };
  return (
    <button type="button" className={styles.chip} onClick={() => void open()}>
      {group}
    </button>
  );
}

/**
 * Kept outside the component so that each render passes the same function.
 */
const selectOrders = (state: UserCubitState) => state.orderEntity;

/**
 * For ReturnPowerbank the chips come from the user's active orders, so without a rental the sheet
 * has its title and no chips. The other case needs no orders and takes the fixed deep links.
 */
function PresetSheet({ group }: { readonly group: PresetGroup }) {
  const deps = useDependencies();
  const context = useBuildContext();
  const orders = useCubitState(deps.userCubit, selectOrders);
  // The active orders when the sheet is drawn.
  const presets: readonly PayloadPreset[] =
    group === "ReturnPowerbank"
      ? returnPowerbankPresets(orders, createReturnPowerbankPush)
      : deepLinkPresets();
  // The popped payload becomes the result the chip awaits. The mounted check keeps a tap that
  // arrives after the sheet has gone from popping another page.
  const choose = (payload: PushPayload) => {
    if (context.mounted) context.navigator.pop(payload);
  };
  return (
    <section className={styles.sheet} aria-label={presetSheetTitle(group)}>
      <p className={styles.sheetTitle}>{presetSheetTitle(group)}</p>
      <div className={styles.presets}>
        {presets.map((preset) => (
          <button
            key={preset.label}
            type="button"
            className={styles.chip}
            onClick={() => choose(preset.payload)}
          >
            {preset.label}
          </button>
        ))}
      </div>
    </section>
  );
}
