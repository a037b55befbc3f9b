import { render, renderHook, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createDependenciesContainer } from "@/feature/initialization/create-dependencies-container";
import {
  DependenciesScope,
  OutOfScopeError,
  useDependencies,
} from "@/feature/initialization/dependencies-scope";
import { fakePlatform, testBootstrap } from "@/testing/app-harness";
import { MaterialContext } from "./material-context";

describe("MaterialContext", () => {
  it.each([
    ["de-DE", "Initialisierung..."],
    ["tr-TR", "Başlatılıyor..."],
    ["fr-FR", "Initialization..."],
    ["en-US", "Initialization..."],
  ])("on a device set to %s shows %s", async (locale, text) => {
    vi.spyOn(navigator, "language", "get").mockReturnValue(locale);
    const dependencies = await createDependenciesContainer(testBootstrap(), fakePlatform());
    render(
      <DependenciesScope dependencies={dependencies}>
        <MaterialContext />
      </DependenciesScope>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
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
