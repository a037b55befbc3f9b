import type { Page } from "playwright-core";

/** The developer button's accessible name. */
export const debugButtonName = "Debug Screen";

/** The developer button, on whichever screen carries it. */
export const debugButton = (page: Page) => page.getByRole("button", { name: debugButtonName, exact: true });

/** Taps the login page's logo `times` times (ten unlock the developer menu). */
export async function tapLoginLogo(page: Page, times = 10): Promise<void> {
  const logo = page.getByTestId("debug-tap");
  for (let tap = 0; tap < times; tap++) await logo.click();
}

/** Presses the shown developer button and waits for the debug menu. */
export async function openDebugMenuFromButton(page: Page): Promise<void> {
  await debugButton(page).click();
  await page.getByRole("heading", { name: "Debug Screen" }).waitFor();
}

/** On the login page: ten taps on the logo, then the developer button; waits for the debug menu. */
export async function unlockAndOpenDebugMenu(page: Page): Promise<void> {
  await tapLoginLogo(page);
  await openDebugMenuFromButton(page);
}

/**
 * For a signed-in team member on the home panel (the backend's `team` flag set before the sign-in): the
 * profile sheet carries the developer button without taps; waits for the debug menu.
 */
export async function openDebugMenuAsTeamMember(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByText("Application version").waitFor();
  await openDebugMenuFromButton(page);
}

/** From the debug menu, opens the developer screen of the grid button `label` ("Notifications", "Модалки"…). */
export async function openDebugScreen(page: Page, label: string): Promise<void> {
  await page.getByRole("button", { name: label, exact: true }).click();
}
