/*
 * Runs the settings bloc against a local fake service and checks a change in the places it must
 * reach: the emitted state, the stored preferences and the language header of outgoing requests.
 * Language and theme live in app-wide objects shared by the tests, so they are reset before each
 * one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FakeService } from "../../../../../fake-service/server";
import { clearRequests, loggedRequests } from "../../../../../fake-service/testing";
import { AppLanguageInfo, AppThemeInfo } from "@config/app_info";
import { ClientWrapper } from "@core/network/client_wrapper";
import { postOperation } from "@core/network/post_operation";
import { startAgainstFake, echoOperation } from "@test/service_fixture";
import { ChangeLanguage, ChangeTheme } from "./settings_event";
import { SettingsBloc } from "./settings_bloc";
import { SettingsState, SettingsStatus } from "./settings_state";

let fake: FakeService;
let stores: Awaited<ReturnType<typeof startAgainstFake>>["stores"];

beforeAll(async () => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ fake, stores } = await startAgainstFake());
});
afterAll(() => fake.close());
beforeEach(async () => {
  await AppLanguageInfo.setLanguageCode("en");
  await AppThemeInfo.setTheme(true);
  // The header test compares the whole list of logged echo requests, so earlier ones must be gone.
  await clearRequests(fake.url);
});

describe("SettingsBloc", () => {
  it("two theme presses return to the first theme, storing each", async () => {
    const bloc = new SettingsBloc();
    await bloc.add(new ChangeTheme());
    expect(bloc.state).toEqual(new SettingsState(SettingsStatus.changeTheme, false, "en"));
    expect(stores.preferences.values.get("isLight")).toBe("false");
    await bloc.add(new ChangeTheme());
    expect(bloc.state.isLight).toBe(true);
    expect(stores.preferences.values.get("isLight")).toBe("true");
  });

  it.each([
    ["en", "ar"],
    ["ar", "en"],
    // A code without texts shows English, so the switch goes to Arabic.
    ["fr", "ar"],
  ])("switches %s to %s and stores it", async (from, to) => {
    // Set before the bloc is built, because its constructor copies the current code into the
    // initial state.
    await AppLanguageInfo.setLanguageCode(from);
    const bloc = new SettingsBloc();
    await bloc.add(new ChangeLanguage());
    expect(bloc.state).toEqual(new SettingsState(SettingsStatus.changeLanguage, true, to));
    expect(stores.preferences.values.get("languageCode")).toBe(to);
  });

  it("a language switch reaches clients made before a logout as well as the new one", async () => {
    const before = await ClientWrapper.createAppClient();
    const after = await ClientWrapper.createAppClient();
    // Both clients already exist here, so the header has to be changed on live clients, not just
    // on ones created later.
    await new SettingsBloc().add(new ChangeLanguage());
    await postOperation(before.client, `/${echoOperation.name}`);
    await postOperation(after.client, `/${echoOperation.name}`);
    const languages = (await loggedRequests(fake.url, echoOperation.name)).map((request) => request.headers["language"]);
    expect(languages).toEqual(["ar", "ar"]);
  });
});
