/*
 * Builds the ordered list of sections that the kit page draws from, pairing an id and a title with
 * a function that produces the content. Most entries wrap a section component in an element
 * through `createElement`, which lets this plain `.ts` module do without JSX. `formattingSection`
 * is listed as it is, because it already has the same three fields and brings its own `render`.
 * The array order is the display order, and an id is also part of the page address, so renaming
 * one breaks addresses and tests that select the section by it.
 */
import { createElement, type ReactNode } from "react";
import { ButtonsSection } from "./sections/buttons-section";
import { DialogsSection } from "./sections/dialogs-section";
import { formattingSection } from "./sections/formatting-section";
import { ImageStackSection } from "./sections/image-stack-section";
import { PanelsSection } from "./sections/panels-section";
import { PaymentResultsSection } from "./sections/payment-results-section";
import { RemoteImageSection } from "./sections/remote-image-section";
import { SelectCitySection } from "./sections/select-city-section";
import { SpinnerSection } from "./sections/spinner-section";
import { StationCardsSection } from "./sections/station-cards-section";
import { StationViewsSection } from "./sections/station-views-section";
import { TimelineSection } from "./sections/timeline-section";
import { ToastSection } from "./sections/toast-section";

/** One part of the kit page: the components of one kind, as a screen would show them. */
export interface KitSection {
  /** Used in the address (`?page=kit&section=<id>`) and as the section's test id. */
  readonly id: string;
  readonly title: string;
  /**
   * Returns an element and does not call the component as a function. The sections use hooks such
   * as `useState`, so React has to run them as components of their own; called directly, their
   * hooks would belong to whoever called `render`.
   */
  render(): ReactNode;
}

/** The sections of the kit page, in the order it shows them. */
export const kitSections: readonly KitSection[] = [
  { id: "buttons", title: "Buttons, header and scaffold", render: () => createElement(ButtonsSection) },
  { id: "dialogs", title: "Alert dialogs", render: () => createElement(DialogsSection) },
  {
    id: "payment-results",
    title: "Rental and payment results",
    render: () => createElement(PaymentResultsSection),
  },
  formattingSection,
  { id: "spinner", title: "Spinner", render: () => createElement(SpinnerSection) },
  { id: "toast", title: "Toast", render: () => createElement(ToastSection) },
  { id: "remote-image", title: "Remote image", render: () => createElement(RemoteImageSection) },
  { id: "timeline", title: "Timeline", render: () => createElement(TimelineSection) },
  { id: "select-city", title: "City selector", render: () => createElement(SelectCitySection) },
  { id: "image-stack", title: "Venue thumbnails", render: () => createElement(ImageStackSection) },
  { id: "panels", title: "Sliding panels", render: () => createElement(PanelsSection) },
  {
    id: "station-cards",
    title: "Station texts, photos and cards",
    render: () => createElement(StationCardsSection),
  },
  {
    id: "station-views",
    title: "Station route and photos",
    render: () => createElement(StationViewsSection),
  },
];
