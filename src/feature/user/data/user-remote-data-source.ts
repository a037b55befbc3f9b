import type { AxiosInstance } from "axios";
import { UserWrapperModel } from "@/feature/user/models/user-wrapper-model";

/** The user answer as read, with the decoded body it was read from. */
export interface UserInfoResult {
  readonly model: UserWrapperModel;
  readonly raw: unknown;
}

/** Loads the user answer through the main HTTP client, which adds the token and the app headers. */
export class UserRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "client" under the API's base address; HTTP and reading errors reach the caller unchanged. */
  async fetchUserInfo(): Promise<UserInfoResult> {
    const response = await this.http.get<unknown>("client");
    return { model: UserWrapperModel.fromJson(response.data), raw: response.data };
  }
}
