import { Assets } from "@/core/assets";
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";
import styles from "./icons-screen.module.css";

/** Every SVG picture of the asset table, in its order, at its own size over its path. */
export function IconsScreen() {
  return (
    <DebugScaffold title="Иконки">
      <ul className={styles.list}>
        {Assets.svg.values.map((icon) => (
          <li key={icon.path} className={styles.row}>
            <span className={styles.icon}>{icon.svg()}</span>
            <span className={styles.path}>{icon.path}</span>
          </li>
        ))}
      </ul>
    </DebugScaffold>
  );
}
