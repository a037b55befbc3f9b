import { TariffAlias } from "@/core/enums/tariff-alias";
import { OrderEntity, TariffEntity } from "@/feature/user/domain/order-entity";
import { ActiveRents } from "@/widgets/active-rents/active-rents";
import styles from "./components-screen.module.css";

const emptyTariff = new TariffEntity({
  id: 0,
  companyId: 0,
  name: "",
  alias: TariffAlias.threePoundsPerHour,
  cycles: [],
  startBonuses: false,
  forEmployers: false,
  forSubscribers: true,
  currency: "",
});

/** A made-up rental that started `secondsAgo` before `nowMs`, with zeros and empty texts elsewhere. */
export function previewOrder(secondsAgo: number, nowMs: number = Date.now()): OrderEntity {
  return new OrderEntity({
    id: 0,
    time: 0,
    timestampOrderStart: nowMs / 1000 - secondsAgo,
    timeStart: "",
    tariffId: 0,
    totalCost: 0,
    number: 0,
    tariff: emptyTariff,
    status: "",
  });
}

/** The home panel's rental cards: one rental of now, of a minute, of an hour, and two rentals. */
export function ActiveRentsPreview() {
  const now = Date.now();
  const lists = [[0], [60], [3600], [3600, 10_000]].map((ages) => ages.map((age) => previewOrder(age, now)));
  return (
    <div className={styles.rents}>
      {lists.map((orders) => (
        <ActiveRents key={orders.map((order) => order.timestampOrderStart).join()} orders={orders} />
      ))}
    </div>
  );
}
