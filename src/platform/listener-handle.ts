/**
 * What a port hands back for a listener: `remove` stops it and completes once the platform has let it go.
 * Every port's listeners return this one type, as a Capacitor plugin's do; an adapter that can stop a
 * listener at once has stopped it before `remove` returns.
 */
export interface ListenerHandle {
  remove(): Promise<void>;
}
