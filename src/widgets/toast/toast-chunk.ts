// What the toasts draw, fetched as one chunk (see later-toast.ts).
export { DefaultToastWidget } from "./default-toast-widget";
export { ToastList } from "./toast-list";
