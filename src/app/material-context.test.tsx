import { act, render, renderHook, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { createDependenciesContainer } from "@/feature/initialization/create-dependencies-container";
import {
  DependenciesScope,
  OutOfScopeError,
  useDependencies,
} from "@/feature/initialization/dependencies-scope";
import { useMessages } from "@/l10n/messages";
import { fakePlatform, testBootstrap } from "@/testing/app-harness";
import { MaterialContext } from "./material-context";

function LocalisedProbe() {
  const t = useMessages();
  return <p>{t("errorOccurred")}</p>;
}

describe("MaterialContext", () => {
  it.each([
    ["de-DE", "Ein Fehler ist aufgetreten"],
    ["tr-TR", "Bir hata oluştu"],
    ["ru-RU", "Произошла ошибка"],
    ["fr-FR", "An error has occurred"],
    ["en-US", "An error has occurred"],
  ])("on a device set to %s shows %s", async (locale, text) => {
    vi.spyOn(navigator, "language", "get").mockReturnValue(locale);
    const dependencies = await createDependenciesContainer(testBootstrap(), fakePlatform());
    render(
      <DependenciesScope dependencies={dependencies}>
        <MaterialContext />
      </DependenciesScope>,
    );
    act(
      () =>
        void navKey().push({ settings: { name: "probe" }, kind: "page", build: () => <LocalisedProbe /> }),
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(["de-DE", "tr-TR", "ru-RU"])(
    "shows the loader text in English on a device set to %s",
    async (locale) => {
      vi.spyOn(navigator, "language", "get").mockReturnValue(locale);
      const dependencies = await createDependenciesContainer(testBootstrap(), fakePlatform());
      render(
        <DependenciesScope dependencies={dependencies}>
          <MaterialContext />
        </DependenciesScope>,
      );
      expect(screen.getByText("Initialization...")).toBeTruthy();
    },
  );
});

describe("DependenciesScope", () => {
  it("fails outside its scope with the out-of-scope error", () => {
    expect(() => renderHook(() => useDependencies())).toThrow(new OutOfScopeError("DependenciesScope"));
    const error = new OutOfScopeError("DependenciesScope");
    expect(error.name).toBe("out_of_scope");
    expect(error.message).toBe(
      "Out of scope, not found inherited widget a DependenciesScope of the exact type",
    );
  });
});
