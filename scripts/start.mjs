// Runs the app on the development backend: installs what is missing, starts both servers on 127.0.0.1.
import { spawn } from "node:child_process";
import { devLoginSalt } from "../devserver/login-salt.mjs";
import { ensureDependencies, projectRoot } from "./lib/ensure.mjs";

ensureDependencies();

const devPort = process.env.KIVORA_DEV_PORT ?? "8787";
const appPort = process.env.KIVORA_APP_PORT ?? "5173";
const backend = `http://127.0.0.1:${devPort}`;
// The app and the backend always share the login salt.
const loginSalt = process.env.KIVORA_DEV_LOGIN_SALT || devLoginSalt;
const env = {
  ...process.env,
  KIVORA_DEV_PORT: devPort,
  KIVORA_DEV_LOGIN_SALT: loginSalt,
  VITE_LOGIN_SALT: loginSalt,
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `${backend}/api/`,
  VITE_MAINTENANCE_BASE_URL: process.env.VITE_MAINTENANCE_BASE_URL ?? backend,
  VITE_IMAGE_STORAGE_BASE_URL: process.env.VITE_IMAGE_STORAGE_BASE_URL ?? `${backend}/`,
  VITE_WEB_SITE_URL: process.env.VITE_WEB_SITE_URL ?? `${backend}/site`,
  VITE_DEV_BACKEND_URL: process.env.VITE_DEV_BACKEND_URL ?? backend,
};

const children = [
  spawn("npx", ["tsx", "devserver/main.ts"], { cwd: projectRoot(), stdio: "inherit", env }),
  spawn("npx", ["vite", "--host", "127.0.0.1", "--port", appPort, "--strictPort"], {
    cwd: projectRoot(),
    stdio: "inherit",
    env,
  }),
];
console.log(`\nKivora: open http://127.0.0.1:${appPort}/ (development backend at ${backend})\n`);

function stop(code) {
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
for (const child of children) child.on("exit", (code) => stop(code ?? 0));
