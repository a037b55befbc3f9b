import * as z from "zod/mini";

// zod's tree-shakable form: the entry chunk holds only the schemas the app uses. It loads no language of
// its own, so the English messages are set here, once, before any schema reads.
z.config(z.locales.en());

/** The app's zod: import it from here, never from "zod", whose schema methods cannot be tree-shaken. */
export { z };
