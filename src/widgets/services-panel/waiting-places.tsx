// Places of the services panel that wait for the pieces drawn elsewhere; each shows nothing yet and
// keeps the room its piece takes, so the panel's layout and heights are already the real ones.
import styles from "./services-panel.module.css";

/** Where the bonus button goes: shown only with stars, then 113 high. */
export function BonusButtonPlace() {
  return <div className={styles.bonusPlace} data-place="bonus-button" />;
}

/** Where the map's zoom buttons go: 60 by 113. */
export function MapZoomButtonsPlace() {
  return <div className={styles.zoomPlace} data-place="map-zoom-buttons" />;
}
