/*
 * Opens the city selector as a page of its own and shows the name of the chosen city once it
 * closes.
 */
import { useState } from "react";
import { useNavigator } from "@/core/navigation/app-navigator";
import { SelectCity } from "@/widgets/select-city/select-city";
import styles from "./widget-sections.module.css";

export function SelectCitySection() {
  const navigator = useNavigator();
  const [chosen, setChosen] = useState<string>();
  const open = () =>
    void navigator.push({
      settings: { name: "select-city" },
      kind: "page",
      build: () => (
        <SelectCity
          onSelected={(city) => {
            setChosen(city.city);
            // Closes the selector page that `open` pushed; the selection callback has to do it,
            // after the name has been kept.
            navigator.pop();
          }}
        />
      ),
    });
  return (
    <div className={styles.column}>
      <button type="button" className={styles.action} onClick={open}>
        Open the city selector
      </button>
      {chosen && <p className={styles.caption}>Chosen: {chosen}</p>}
    </div>
  );
}
