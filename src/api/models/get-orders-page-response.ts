import { defineRecord, int, listOf, recordOf, required } from "@/api/kit/record-kit";
import { ClientOrderPage } from "./client-order-page";

/** One page of the rental history. */
export class GetOrdersPageResponse extends defineRecord("GetOrdersPageResponse", {
  firstPage: required("firstPage", int),
  currentPage: required("currentPage", int),
  lastPage: required("lastPage", int),
  total: required("total", int),
  orders: required("orders", listOf(recordOf(ClientOrderPage))),
}) {}
