/*
 * Turns order answers into the entities of the domain. An order hands its tariff to the tariff
 * remapper, which in turn hands over the cycles one by one, so the three are built from the inside
 * out through their constructors.
 */
import { TariffAlias } from "@/core/enums/tariff-alias";
import { CycleEntity, OrderEntity, TariffEntity } from "@/feature/user/domain/order-entity";
import type { CycleModel, OrderModel, TariffModel } from "@/feature/user/models/order-model";

export class CycleRemapper {
  fromModel(model: CycleModel): CycleEntity {
    return new CycleEntity({ time: model.time, price: model.price });
  }
}

/** Fills what the tariff answer left out: 0, empty texts, false, and true for `forSubscribers`. */
export class TariffRemapper {
  constructor(private readonly cycleRemapper: CycleRemapper) {}

  fromModel(model: TariffModel): TariffEntity {
    // `??` steps in only for null and undefined, so values that were sent survive: a
    // `forSubscription` of false stays false, and only a missing one becomes true.
    return new TariffEntity({
      id: model.id,
      companyId: model.companyId ?? 0,
      name: model.name ?? "",
      alias: TariffAlias.fromString(model.alias),
      cycles: model.cycles.map((cycle) => this.cycleRemapper.fromModel(cycle)),
      startBonuses: model.startBonuses ?? false,
      forEmployers: model.forEmployers ?? false,
      forSubscribers: model.forSubscription ?? true,
      currency: model.currency ?? "",
    });
  }
}

export class OrderRemapper {
  constructor(private readonly tariffRemapper: TariffRemapper) {}

  fromModel(model: OrderModel): OrderEntity {
    // Orders without an id all get 0 and cannot be told apart by it later. The tariff has no
    // default here and goes on as it is.
    return new OrderEntity({
      id: model.id ?? 0,
      time: model.time ?? 0,
      timestampOrderStart: model.timestampOrderStart ?? 0,
      timeStart: model.timeStart ?? "",
      tariffId: model.tariffId ?? 0,
      totalCost: model.totalCost ?? 0,
      number: model.number ?? 0,
      tariff: this.tariffRemapper.fromModel(model.tariff),
      status: model.status ?? "",
    });
  }
}
