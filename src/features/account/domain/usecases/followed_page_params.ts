import type { FollowedPageQuery } from "../repository/account_repository";

/** The fields of one page of a followed list. */
export abstract class FollowedPageParams implements FollowedPageQuery {
  constructor(
    /** The search text as typed; "" for all. */
    readonly key: string,
    readonly size: string,
    /** Decimal, from "1". */
    readonly pageNumber: string,
    readonly photoSize: string,
  ) {}
}
