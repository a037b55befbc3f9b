// Runs the development backend: `npm run devserver` (KIVORA_DEV_PORT, KIVORA_DEV_HOST, KIVORA_DEV_SEED,
// KIVORA_DEV_STATIONS, KIVORA_DEV_LOGIN_SALT).
import { maxStationCount } from "./routes/control";
import { defaultSeed, startDevServer } from "./server";

function portOf(text: string | undefined): number {
  // Only an unset variable means 8787; an empty one becomes `Number("")`, which is 0, and the
  // system then picks a free port.
  const port = Number(text ?? "8787");
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`KIVORA_DEV_PORT is no port: ${text}`);
  return port;
}

function stationCountOf(text: string | undefined): number | undefined {
  // Empty counts as unset here, since `Number("")` would be 0 and fail the range check below.
  if (text === undefined || text === "") return undefined;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1 || count > maxStationCount)
    throw new Error(`KIVORA_DEV_STATIONS is no count of 1 to ${maxStationCount}: ${text}`);
  return count;
}

/**
 * `||` rather than `??`, so variables set to an empty text also fall back to the defaults.
 */
const server = await startDevServer({
  port: portOf(process.env.KIVORA_DEV_PORT),
  host: process.env.KIVORA_DEV_HOST || "127.0.0.1",
  seed: process.env.KIVORA_DEV_SEED ? Number(process.env.KIVORA_DEV_SEED) : defaultSeed,
  stationCount: stationCountOf(process.env.KIVORA_DEV_STATIONS),
  loginSalt: process.env.KIVORA_DEV_LOGIN_SALT || undefined,
});
console.log(
  `Kivora development backend at ${server.url}/ (API ${server.url}/api/, controls ${server.url}/__dev/)`,
);

/**
 * The process exits only after `close` has resolved.
 */
const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
