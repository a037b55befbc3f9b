/*
 * Shows the city list, keeps the tapped row and submits it. `useCityList` supplies the list and
 * its retry, `CityRows` draws its three states and reports taps as indexes, and `submit` turns the
 * index back into a city. Submitting runs in a fixed order: send, save, start the user reload,
 * remove the loader, hand the city on.
 */
import { useEffect, useRef, useState } from "react";
import { useIntl } from "react-intl";
import type { City } from "@/api/models/city";
import { Assets } from "@/core/assets";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { captureExceptionOf } from "@/feature/monitoring/error-reporter";
import { useMessages } from "@/l10n/messages";
import { PreLoader } from "@/widgets/pre-loader/pre-loader";
import { Spinner } from "@/widgets/spinner/spinner";
import { type CityList, useCityList } from "./city-loading";
import { isListedCity, languageOfLocale } from "./city-names";
import styles from "./select-city.module.css";

/** Shown in English in every language. */
const titleText = "Select a city";
const submitText = "Submit";

/**
 * The city selector page: the service cities by name, one chosen with a tap, and "Submit", which
 * sends the chosen city to the backend, saves it and hands it to `onSelected`.
 */
export function SelectCity({ onSelected }: { onSelected: (city: City) => void }) {
  const deps = useDependencies();
  const { locale } = useIntl();
  // Names in the chosen language; before one is chosen, in the language the app is shown in.
  const chosenLanguage = useCubitState(deps.languageCubit, (state) => state.chosenLanguage);
  const language = chosenLanguage?.nameOfLocale ?? languageOfLocale(locale);
  const { list, retry } = useCityList(deps.webServices);
  // An index into the full loaded list, hidden cities included; -1 means that nothing is chosen.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while `isLoading` is only seen after the next render, so a second tap
  // in between is still stopped.
  const submitting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because strict mode runs the clean-up and then the effect once more on the
    // same component; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Empty until loaded, so "Submit" finds no city while the list is loading or has failed.
  const cities = list.type === "loaded" ? list.cities : [];

  const submit = async () => {
    const city = cities[selectedIndex];
    if (!city || submitting.current) return;
    submitting.current = true;
    setIsLoading(true);
    try {
      // The service reports its own failure; the city is kept and handed on all the same.
      await deps.webServices.sendLocation(city.id);
      // Saved only once the send has settled. If saving throws, the user is not reloaded and the
      // city is not handed on.
      await deps.cityStorage.saveCity(city.id);
      // The user's company and tariffs follow the city: load them again, without waiting.
      if (mounted.current) void deps.userCubit.fetchUserInfo();
    } catch (error) {
      captureExceptionOf(deps.errorReporter, "[SelectCity.submit]")(error);
      // The `finally` block still runs on this path, so the lock and the loader are released and
      // the user can submit again.
      return;
    } finally {
      submitting.current = false;
      setIsLoading(false);
    }
    // Runs after `finally`, so the loader state is already cleared when the caller receives the
    // city.
    onSelected(city);
  };

  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{titleText}</h1>
      <CityRows
        list={list}
        selectedIndex={selectedIndex}
        onSelect={setSelectedIndex}
        onRetry={retry}
        isListed={(city) => isListedCity(city, language)}
      />
      <div className={styles.space} />
      <button type="button" className={styles.submit} onClick={() => void submit()}>
        {submitText}
      </button>
      {isLoading && (
        <div className={styles.loader} data-testid="select-city-loader">
          <PreLoader />
        </div>
      )}
    </div>
  );
}

/**
 * Draws one of the list's three states. It holds no state of its own: the choice and the retry
 * belong to the parent.
 */
function CityRows({
  list,
  selectedIndex,
  onSelect,
  onRetry,
  isListed,
}: {
  list: CityList;
  selectedIndex: number;
  onSelect: (index: number) => void;
  onRetry: () => void;
  isListed: (city: City) => boolean;
}) {
  const t = useMessages();
  switch (list.type) {
    case "loading":
      return (
        <div className={styles.state}>
          <Spinner size={48} />
        </div>
      );
    case "failed":
      return (
        <div className={styles.state} role="alert">
          {t("selectCity.loadFailed")}
          <button type="button" className={styles.retry} onClick={onRetry}>
            {t("tryAgain")}
          </button>
        </div>
      );
    case "loaded":
      return (
        <div className={styles.list}>
          {list.cities.map((city, index) => {
            // Returning null instead of filtering first keeps `index` equal to the position in the
            // full list, which `submit` uses. If entry 0 is hidden, the first visible row still
            // reports 1.
            if (!isListed(city)) return null;
            const selected = index === selectedIndex;
            return (
              <button
                key={city.id}
                type="button"
                aria-pressed={selected}
                className={`${styles.row} ${selected ? styles.selected : ""}`}
                onClick={() => onSelect(index)}
              >
                <span className={styles.name}>{city.city}</span>
                {selected && (
                  <span className={styles.check}>{Assets.vec.check.svg({ width: 24, height: 24 })}</span>
                )}
              </button>
            );
          })}
        </div>
      );
  }
}
