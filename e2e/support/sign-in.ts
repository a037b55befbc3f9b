import type { Page } from "playwright-core";
import { loginHash } from "../../devserver/test-client";
import { screenshot } from "./browser";

/** The login proof the development backend expects of `userId` (under its default salt). */
export const loginProof = (userId: string): string => loginHash(userId);

/** Taps the Google button and picks the demo account in the demo sign-in; `chooserShot` names a picture of the chooser. */
export async function signInWithDemoAccount(page: Page, chooserShot?: string): Promise<void> {
  await page.getByRole("button", { name: "Signin in with Google" }).click();
  const chooser = page.getByRole("dialog", { name: "Demo sign-in" });
  await chooser.waitFor();
  if (chooserShot) await screenshot(page, chooserShot);
  await chooser.getByRole("button", { name: /Demo User/ }).click();
}
