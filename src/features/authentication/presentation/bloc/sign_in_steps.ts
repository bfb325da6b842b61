import { AppPreferences } from "@config/app_preferences";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import type { AuthBloc } from "./auth_bloc";
import { GetPersonalDetails } from "./auth_event";
import type { AuthState } from "./auth_state";

export interface SignInNavigation {
  /** `ChangeBottomNavBarIndex`(0) to the shell. */
  selectHomeTab(): void;
  goHome(): Promise<void> | void;
}

/**
 * After a successful sign-in: the session and the profile are stored, each
 * write awaited, before the profile is read back and the app goes home, so
 * nothing that starts on "/home" finds a half-written profile.
 */
export async function completeSignIn(bloc: AuthBloc, state: AuthState, navigation: SignInNavigation): Promise<void> {
  await storeSignedInUser(state);
  navigation.selectHomeTab();
  void bloc.add(new GetPersonalDetails());
  await navigation.goHome();
}

/** The session id (encrypted), the number the service signed in, then the account's profile keys. */
export async function storeSignedInUser(state: AuthState): Promise<void> {
  const session = state.loginUserEntity?.sessionObject;
  await SharedStorage.set(StorageData.sessionId, state.token ?? "");
  await SharedStorage.set(StorageData.mobile, session?.usedGsm ?? "");
  const account = session?.account;
  if (!account) return;
  await SharedStorage.set(StorageData.firstName, account.firstName ?? "");
  await SharedStorage.set(StorageData.lastName, account.lastName ?? "");
  await SharedStorage.set(StorageData.gender, account.gender ?? "");
  await SharedStorage.set(StorageData.userCity, account.city ?? "");
  await SharedStorage.set(StorageData.userDateOfBirth, account.birthDate ?? "");
  await SharedStorage.set(StorageData.userProfilePhoto, account.photo ?? "");
  // Through the preferences, so the cached switch agrees with the stored one.
  await AppPreferences.setNotificationState(account.notificationsState ?? "");
}

/** Only a change of step counts, except that a newly picked photo is news even at the same step. */
export function authStepChanged(previous: AuthState, current: AuthState): boolean {
  return previous.authStatus !== current.authStatus || previous.selectedImageFile !== current.selectedImageFile;
}
