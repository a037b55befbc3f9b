import { createElement, type ReactNode } from "react";
import { PanelsSection } from "./sections/panels-section";

/** One part of the kit page: the components of one kind, as a screen would show them. */
export interface KitSection {
  /** Used in the address (`?page=kit&section=<id>`) and as the section's test id. */
  readonly id: string;
  readonly title: string;
  render(): ReactNode;
}

/** The sections of the kit page, in the order it shows them. */
export const kitSections: readonly KitSection[] = [
  { id: "panels", title: "Sliding panels", render: () => createElement(PanelsSection) },
];
