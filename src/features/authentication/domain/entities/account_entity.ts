/*
 * Holds the account as read-only values, each of which may be null when it is not known.
 */
import { Equatable } from "@core/bloc";

/** The user's account record, every value a text as the service sends it. */
export class AccountEntity extends Equatable {
  /**
   * The arguments are positional and share one type, so a swapped pair still compiles and the
   * order must stay in step with the callers. The defaults allow a short call: new
   * AccountEntity(null, null, path) sets the photo and leaves the rest null.
   */
  constructor(
    readonly firstName: string | null = null,
    readonly city: string | null = null,
    readonly photo: string | null = null,
    readonly birthDate: string | null = null,
    readonly forceChangePassword: string | null = null,
    readonly gsms: string | null = null,
    readonly gender: string | null = null,
    readonly hasVerifiedGsm: string | null = null,
    readonly id: string | null = null,
    readonly isActive: string | null = null,
    readonly isCorporate: string | null = null,
    readonly isTemporary: string | null = null,
    readonly language: string | null = null,
    readonly lastName: string | null = null,
    readonly nickName: string | null = null,
    readonly options: string | null = null,
    readonly picture: string | null = null,
    readonly platform: string | null = null,
    readonly title: string | null = null,
    readonly username: string | null = null,
    readonly notificationsState: string | null = null,
  ) {
    super();
  }
}
