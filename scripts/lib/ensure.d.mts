/**
 * Gives TypeScript callers the types of the plain JavaScript in ensure.mjs.
 */
export function projectRoot(): string;
export function ensureDependencies(): void;
export function findChromium(): string | undefined;
export function ensureChromium(): string;
