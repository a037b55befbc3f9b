import { useEffect } from "react";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import styles from "./kit-page.module.css";
import { type KitSection, kitSections } from "./kit-sections";

/**
 * Every component of the UI kit on one page, to be looked at in a browser (development builds only).
 * `?page=kit&section=<id>` shows one section alone, filling the screen.
 */
export default function KitPage({
  search = location.search,
  sections = kitSections,
}: {
  search?: string;
  sections?: readonly KitSection[];
}) {
  const deps = useDependencies();
  useEffect(() => {
    deps.platform.splash.remove();
  }, [deps]);
  const only = new URLSearchParams(search).get("section");
  const chosen = only === null ? undefined : sections.find((section) => section.id === only);
  if (chosen) {
    return (
      <main className={styles.only} data-testid={`kit-${chosen.id}`}>
        {chosen.render()}
      </main>
    );
  }
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>UI kit</h1>
      {sections.length === 0 && <p className={styles.empty}>No components yet.</p>}
      {sections.map((section) => (
        <section key={section.id} className={styles.section} data-testid={`kit-${section.id}`}>
          <h2 className={styles.sectionTitle}>{section.title}</h2>
          {section.render()}
        </section>
      ))}
    </main>
  );
}
