/**
 * Builds one frozen table of storage keys, each a frozen record of a name, two flags and a value
 * type. The union type and the array at the end are both derived from that table, so an entry
 * added there reaches them without another edit.
 */
type ValueType = "text" | "bool";

export interface StorageKey<V extends ValueType = ValueType> {
  readonly name: string;
  readonly isSecure: boolean;
  readonly clearOnLogout: boolean;
  readonly valueType: V;
}

/**
 * An entry that leaves out `valueType` gets `V` from its default, "text"; `isLight` passes "bool"
 * and is typed by it. The cast is needed because the compiler can't prove that "text" fits every
 * `V` a caller might name.
 */
const key = <V extends ValueType = "text">(
  name: string,
  isSecure: boolean,
  clearOnLogout: boolean,
  valueType: V = "text" as V,
): StorageKey<V> => Object.freeze({ name, isSecure, clearOnLogout, valueType });

/** Every key the app stores on the device, in the order logout walks them. */
export const StorageData = Object.freeze({
  isOnboarding: key("isOnboarding", false, false),
  languageCode: key("languageCode", false, false),
  isLight: key("isLight", false, false, "bool"),
  sessionId: key("sessionId", true, true),
  mobile: key("mobile", false, true),
  firstName: key("firstName", false, true),
  lastName: key("lastName", false, true),
  gender: key("gender", false, true),
  userCity: key("userCity", false, true),
  userDateOfBirth: key("userDateOfBirth", false, true),
  userProfilePhoto: key("userProfilePhoto", false, true),
  pushNotifications: key("pushNotifications", false, true),
  connectionType: key("connectionType", true, true),
  fcmToken: key("fcmToken", true, false),
  recentSearchesList: key("recentSearchesList", false, true),
  savedSongs: key("savedSongs", false, false),
  savedIndex: key("savedIndex", false, false),
  savedPlaylist: key("savedPlaylist", false, false),
  savedPosition: key("savedPosition", false, false),
  savedRepeatMode: key("savedRepeatMode", false, false),
  savedShuffleMode: key("savedShuffleMode", false, false),
  isRadioSaved: key("isRadioSaved", false, false),
  /** The mobile number that saved the queue: it outlives logout, and only that number gets it back. */
  savedQueueMobile: key("savedQueueMobile", false, false),
});

/**
 * `name` is typed as a plain string, so this union tells value types apart, not single keys.
 */
export type StorageDataKey = (typeof StorageData)[keyof typeof StorageData];
/**
 * `Object.values` follows the order in which the entries are written, so moving an entry above
 * moves it here.
 */
export const allStorageKeys: readonly StorageDataKey[] = Object.values(StorageData);
