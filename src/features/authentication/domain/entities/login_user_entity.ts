import { Equatable } from "@core/bloc";
import type { AccountEntity } from "./account_entity";

/** The session the service opened: its id is what the client stores. */
export class SessionEntity extends Equatable {
  constructor(
    readonly account: AccountEntity | null,
    readonly browserInfo: string,
    readonly link: string,
    readonly sessionId: string,
    /** The mobile number the service signed in. */
    readonly usedGsm: string,
  ) {
    super();
  }
}

/** The result of a sign-in. */
export class LoginUserEntity extends Equatable {
  constructor(
    readonly isAdmin: boolean,
    readonly isSuper: boolean,
    readonly notificationCount: string,
    readonly photoName: string,
    readonly photoPath: string,
    readonly sessionObject: SessionEntity | null,
  ) {
    super();
  }
}
