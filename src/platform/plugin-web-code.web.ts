// The browser code of the plugins read while the app is composed. Capacitor fetches a plugin's browser
// code on its first call, so the three came one after another as composition reached them; imported by
// the browser's set of adapters, they come with that set, fetched together.
import "@capacitor/device/dist/esm/web.js";
import "@capacitor/network/dist/esm/web.js";
import "@capacitor/preferences/dist/esm/web.js";
