/*
 * Turns the user answer into the user entity that the state holds. The user remapper passes the
 * company and, when there is one, the subscription to the remappers it was built with, and fills
 * the plain fields itself.
 */
import { CompanyEntity, UserEntity } from "@/feature/user/domain/user-entity";
import type { CompanyModel, UserModel } from "@/feature/user/models/user-wrapper-model";
import type { UserSubscriptionRemapper } from "./user-subscription-remapper";

export class CompanyRemapper {
  fromModel(model: CompanyModel): CompanyEntity {
    // `contact` needs no default here, because its model field already falls back to an empty map.
    return new CompanyEntity({
      name: model.name ?? "",
      gate: model.gate ?? "",
      legalData: model.legalData ?? "",
      telegram: model.telegram ?? "",
      facebook: model.facebook ?? "",
      instagram: model.instagram ?? "",
      email: model.email ?? "",
      vat: model.vat ?? "",
      contact: model.contact,
    });
  }
}

/** Fills what the user answer left out with empty texts, 0 and false, so that no screen sees a gap. */
export class UserRemapper {
  constructor(
    private readonly companyRemapper: CompanyRemapper,
    private readonly subscriptionRemapper: UserSubscriptionRemapper,
  ) {}

  fromModel(model: UserModel): UserEntity {
    // `id` and `company` are required in the model, so they have no default. A missing
    // subscription stays undefined, which keeps it distinct from a subscription whose end cannot
    // be read.
    return new UserEntity({
      id: model.id,
      name: model.name ?? "",
      email: model.email ?? "",
      phone: model.phone ?? "",
      blocked: model.blocked ?? false,
      bonus: model.bonus ?? 0,
      debt: model.debt ?? 0,
      currencyDebt: model.currencyDebt ?? "",
      employer: model.employer ?? false,
      company: this.companyRemapper.fromModel(model.company),
      cityId: model.cityId ?? 0,
      subscription:
        model.subscription === undefined
          ? undefined
          : this.subscriptionRemapper.fromModel(model.subscription),
      isTeam: model.isTeam ?? false,
    });
  }
}
