import { useId, useRef, useState } from "react";
import { useBuildContext } from "@/core/navigation/build-context";
import { ButtonSize } from "@/widgets/buttons/button-size";
import { SupportButton } from "@/widgets/buttons/support-button";
import { Header } from "@/widgets/header/header";
import { AppButtonBottomArea } from "@/widgets/scaffold/app-button-bottom-area";
import { stationNumberEntryOf, stationNumberLength, submittedStationNumberOf } from "./station-number-entry";
import styles from "./station-number-widget.module.css";

// Shown in English in every language.
export const stationNumberTexts = {
  title: "Enter the station number",
  subtitle: "It is printed on a right side, 5-digit",
  next: "Next",
} as const;

const boxes = Array.from({ length: stationNumberLength }, (_, index) => index);

/**
 * The five boxes of the number, one digit each. One field lies over them and takes the keys, so
 * typing, deleting, pasting and the number keyboard behave as in any field; it keeps digits only.
 */
function Body({ value, onChange }: { readonly value: string; readonly onChange: (value: string) => void }) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  // The box the next digit goes into; the last one once all are filled.
  const current = Math.min(value.length, stationNumberLength - 1);
  return (
    <div className={styles.body}>
      <label htmlFor={id} className={styles.label}>
        {stationNumberTexts.title}
      </label>
      <div className={styles.boxes} data-focused={focused ? "" : undefined}>
        {boxes.map((index) => (
          <span
            key={index}
            className={styles.box}
            data-current={index === current ? "" : undefined}
            aria-hidden="true"
          >
            {value[index] ?? ""}
          </span>
        ))}
        <input
          id={id}
          className={styles.field}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          value={value}
          onChange={(event) => onChange(stationNumberEntryOf(event.target.value))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            // "Done" ends the entry: the keyboard goes.
            if (event.key === "Enter") event.currentTarget.blur();
          }}
        />
      </div>
    </div>
  );
}

/** "Next", taking the free width, and the small help button. */
function Footer({ onNext }: { readonly onNext: () => void }) {
  return (
    <AppButtonBottomArea.wideOf>
      <div className={styles.footer}>
        <button type="button" className={styles.next} onClick={onNext}>
          {stationNumberTexts.next}
        </button>
        <SupportButton size={ButtonSize.small} />
      </div>
    </AppButtonBottomArea.wideOf>
  );
}

/**
 * The sheet where the user types the number printed on a station. It closes with the number once
 * "Next" finds five digits, and without a value by its close button.
 */
export function StationNumberWidget() {
  const context = useBuildContext();
  const [value, setValue] = useState("");
  const valueRef = useRef(value);
  valueRef.current = value;

  const stationNumberSubmitHandler = () => {
    const number = submittedStationNumberOf(valueRef.current);
    if (number === undefined) return;
    setValue("");
    context.navigator.pop(number);
  };

  return (
    <section className={styles.sheet} aria-label={stationNumberTexts.title}>
      <Header
        title={stationNumberTexts.title}
        subtitle={stationNumberTexts.subtitle}
        showSwipeBar
        onClose={() => {
          if (context.navigator.canPop) context.navigator.pop();
        }}
      />
      <Body value={value} onChange={setValue} />
      <Footer onNext={stationNumberSubmitHandler} />
    </section>
  );
}
