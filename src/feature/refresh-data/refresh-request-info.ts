import { defineValue } from "@/lib/value-record";
import type { RefreshDataRequest } from "./refresh-data-request";

interface RefreshRequestInfoProps {
  /** The latest run or timer start plus the request's period. */
  readonly nextRunAt: Date;
  /** 0 at the first entry; one more at each later run or timer start. */
  readonly count: number;
}

/** The scheduler's bookkeeping of one request, for the developer screen's monitor. */
export class RefreshRequestInfo extends defineValue<RefreshRequestInfoProps>("RefreshRequestInfo", [
  "nextRunAt",
  "count",
]) {
  /** The first entry of `request`: due one period from `now`. */
  static start(request: RefreshDataRequest, now: number = Date.now()): RefreshRequestInfo {
    return new RefreshRequestInfo({ nextRunAt: new Date(now + request.periodMs), count: 0 });
  }

  /** The entry after one more run or timer start of `request`. */
  onCall(request: RefreshDataRequest, now: number = Date.now()): RefreshRequestInfo {
    return new RefreshRequestInfo({ nextRunAt: new Date(now + request.periodMs), count: this.count + 1 });
  }
}
