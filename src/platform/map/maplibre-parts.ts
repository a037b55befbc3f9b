// The parts of MapLibre the adapter uses, named, so that the build keeps only what they need of the
// engine's module instead of every export of a namespace import.
export { Map, Marker, prewarm, setWorkerUrl } from "maplibre-gl";
